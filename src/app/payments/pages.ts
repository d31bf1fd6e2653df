// The feature's pages, loaded when their routes first open. Routes import this file alone, so
// that a route table does not bring the feature's services with it.
export const loadAddFundsPage = () =>
  import('./add-funds/add-funds.module').then((m) => m.AddFundsPageModule);
