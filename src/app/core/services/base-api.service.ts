import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injector, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { MonoTypeOperatorFunction, Observable, catchError, throwError } from 'rxjs';
import { DeviceInfo } from '../../platform/device-info';
import { DevicePlatform } from '../../platform/device-platform';
import { QuovixConfigService } from '../config/quovix-config.service';
import { RequestTimeoutError } from './request-timeout';

/** Endpoint key to full request address, fixed when the service is built. */
export type ApiUrlMap = Record<string, string>;

/**
 * Base of every service that talks to the server API: one request form for all of them.
 * Answers come back unchanged; failures come back as failures with their HTTP status. No request
 * waits for ever: past its bound it fails as one that got no answer (`RequestTimeoutError`).
 */
export abstract class BaseApiService {
  protected readonly http: HttpClient;
  readonly quovixConfigService: QuovixConfigService;
  readonly platform: DevicePlatform;
  readonly router: Router;
  readonly device: DeviceInfo;
  private readonly requestZone: NgZone;

  constructor(protected readonly injector: Injector) {
    this.requestZone = injector.get(NgZone);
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

  /**
   * The wait of one request: the configured bound, or `waitMs` for a request whose page waits
   * longer. An answer within it is handled whenever it comes. The clock runs outside Angular's
   * zone, so a request under way does not keep the app from counting as settled.
   */
  protected bounded<T>(address: string, waitMs?: number): MonoTypeOperatorFunction<T> {
    const ms = waitMs ?? this.quovixConfigService.requestTimeoutMs;
    const zone = this.requestZone;
    return (source) =>
      new Observable<T>((subscriber) => {
        const timer = zone.runOutsideAngular(() =>
          setTimeout(() => {
            inner.unsubscribe();
            zone.run(() => subscriber.error(new RequestTimeoutError(address, ms)));
          }, ms),
        );
        const inner = source.subscribe({
          next: (value) => {
            clearTimeout(timer);
            subscriber.next(value);
          },
          error: (error: unknown) => {
            clearTimeout(timer);
            subscriber.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            subscriber.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          inner.unsubscribe();
        };
      });
  }

  protected postRequest<T>(address: string, record: object = {}, waitMs?: number): Observable<T> {
    return this.http
      .post<T>(address, this.serializeData(record), { headers: this.getHeaders() })
      .pipe(this.bounded<T>(address, waitMs), catchError(this.errorHandler));
  }

  protected getRequest<T>(address: string, waitMs?: number): Observable<T> {
    return this.http
      .get<T>(address, { headers: this.getHeaders() })
      .pipe(this.bounded<T>(address, waitMs), catchError(this.errorHandler));
  }

  /** The application-info request: a bare GET of the base address, without the shared headers. */
  protected getBaseAddress<T>(): Observable<T> {
    const address = this.quovixConfigService.quovixConfig.APIbaseURL;
    return this.http.get<T>(address).pipe(this.bounded<T>(address), catchError(this.errorHandler));
  }

  protected postFormData<T>(address: string, form: FormData, waitMs?: number): Observable<T> {
    return this.http
      .post<T>(address, form, { headers: this.getFormdataHeaders() })
      .pipe(this.bounded<T>(address, waitMs), catchError(this.errorHandler));
  }
}
