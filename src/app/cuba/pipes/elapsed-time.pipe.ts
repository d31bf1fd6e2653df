import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { TimeValue, elapsedTime } from './elapsed-time';

/** The time since a message: "12 s", "5 m", "3 h", then its date. */
@Pipe({ name: 'elapsedTime', standalone: false, pure: false })
export class ElapsedTimePipe implements PipeTransform {
  transform(value: TimeValue): string {
    return elapsedTime(value);
  }
}

@NgModule({ declarations: [ElapsedTimePipe], exports: [ElapsedTimePipe] })
export class ElapsedTimePipeModule {}
