import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { DevicePlatform } from '../../platform/device-platform';
import { QuovixConfigService } from '../config/quovix-config.service';

/** Endpoint key to full request address, fixed when the service is built. */
export type ApiUrlMap = Record<string, string>;

/**
 * Base of every service that talks to the server API: one request form for all of them.
 * Answers come back unchanged; failures come back as failures with their HTTP status.
 */
export abstract class BaseApiService {
  protected readonly http: HttpClient;
  readonly quovixConfigService: QuovixConfigService;
  readonly platform: DevicePlatform;
  readonly router: Router;
  readonly device: DeviceInfo;

  constructor(protected readonly injector: Injector) {
    this.http = injector.get(HttpClient);
    this.quovixConfigService = injector.get(QuovixConfigService);
    this.platform = injector.get(DevicePlatform);
    this.router = injector.get(Router);
    this.device = injector.get(DeviceInfo);
  }

  /** Builds an `apiUrl` map: each key's endpoint name appended to the base address. */
  protected buildApiUrl(endpoints: Record<string, string>): ApiUrlMap {
    const base = this.quovixConfigService.quovixConfig.APIbaseURL;
    const map: ApiUrlMap = {};
    for (const [key, endpoint] of Object.entries(endpoints)) {
      map[key] = base + endpoint;
    }
    return map;
  }

  /** A map entry followed by path parameters, each escaped on its own. */
  protected withPath(address: string, ...params: (string | number)[]): string {
    return params.reduce<string>((url, p) => `${url}/${encodeURIComponent(String(p))}`, address);
  }

  /** The body of an ordinary post: the request record as JSON text. */
  serializeData(record: object = {}): string {
    return JSON.stringify(record ?? {});
  }

  getHeaders(): HttpHeaders {
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    const token = this.quovixConfigService.userData?.token?.token;
    if (token) {
      headers = headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  }

  /** Multipart posts set no content type: the browser adds it with the part boundary. */
  getFormdataHeaders(): HttpHeaders {
    let headers = new HttpHeaders({ Accept: 'application/json' });
    const token = this.quovixConfigService.userData?.token?.token;
    if (token) {
      headers = headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  }

  /** Hands the failure on unchanged, so callers still see its HTTP status. */
  errorHandler = (error: HttpErrorResponse): Observable<never> => throwError(() => error);

  protected postRequest<T>(address: string, record: object = {}): Observable<T> {
    return this.http
      .post<T>(address, this.serializeData(record), { headers: this.getHeaders() })
      .pipe(catchError(this.errorHandler));
  }

  protected getRequest<T>(address: string): Observable<T> {
    return this.http
      .get<T>(address, { headers: this.getHeaders() })
      .pipe(catchError(this.errorHandler));
  }

  /** The application-info request: a bare GET of the base address, without the shared headers. */
  protected getBaseAddress<T>(): Observable<T> {
    return this.http
      .get<T>(this.quovixConfigService.quovixConfig.APIbaseURL)
      .pipe(catchError(this.errorHandler));
  }

  protected postFormData<T>(address: string, form: FormData): Observable<T> {
    return this.http
      .post<T>(address, form, { headers: this.getFormdataHeaders() })
      .pipe(catchError(this.errorHandler));
  }
}
