import { Component } from '@angular/core';

@Component({
  selector: 'qx-recharge-details-gallery',
  standalone: false,
  templateUrl: './recharge-details-gallery.page.html',
})
export class RechargeDetailsGalleryPage {}
