import { Component, inject } from '@angular/core';
import { SqlDatabase } from '../../../platform/sql-database';

/** The device database opened on a tap, so a browser test sees what its first opening loads. */
@Component({
  selector: 'qx-sql-database-gallery',
  standalone: false,
  templateUrl: './sql-database-gallery.page.html',
  styles: ['button { min-height: 44px; padding: 0 12px; }'],
})
export class SqlDatabaseGalleryPage {
  private readonly sqlDatabase = inject(SqlDatabase);
  outcome = '';

  /** Counts a visit in a database of its own, apart from the Cuba stores' file. */
  visit(): void {
    const db = this.sqlDatabase.openDatabase({ name: 'qa-gallery.db', location: 'default' });
    let visits = 0;
    this.outcome = 'working';
    db.transaction(
      (tx) => {
        tx.executeSql('CREATE TABLE IF NOT EXISTS visits (id INTEGER PRIMARY KEY, at INTEGER)');
        tx.executeSql('INSERT INTO visits (at) VALUES (?)', [new Date()]);
        tx.executeSql('SELECT count(*) AS n FROM visits', [], (_tx, result) => {
          visits = result.rows.item<{ n: number }>(0).n;
        });
      },
      (error) => (this.outcome = `failed: ${error.message}`),
      () => (this.outcome = `visits: ${visits}`),
    );
  }
}
