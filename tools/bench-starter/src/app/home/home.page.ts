/*
 * Page component without state or logic; its template supplies everything it shows.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The bench waits for a visible `ion-title` with text, so the template needs one.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
})
export class HomePage {}
