// What the other features may use of travel: its pages, for the tab routes.

export * from './pages';
