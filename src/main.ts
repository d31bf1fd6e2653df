import { platformBrowser } from '@angular/platform-browser';
import { routes } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { prefetchLikelyScreen } from './app/shell/startup/first-screen.service';

// The likely first page's code is asked for at once, before start-up has run.
prefetchLikelyScreen(routes, document);

// Start-up runs in a task after the script's evaluation, so neither makes one long task.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
});
