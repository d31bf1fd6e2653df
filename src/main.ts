import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// Start-up runs in a task after the script's evaluation, so neither makes one long task.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
});
