import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'maintenance',
    loadChildren: () =>
      import('./shell/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'tabs/menu/payment-history',
    loadChildren: () =>
      import('./profile/payment-history/payment-history.module').then(
        (m) => m.PaymentHistoryPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
