import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A conversation's local times: "day" as "Jan 02, 2027" for the day dividers, "time" as
 * "09:05 PM" under a bubble. Written here: the framework's date pipe would pull its formatting
 * code into the first download.
 */
export function messageTime(
  value: Date | number | string | null | undefined,
  form: 'day' | 'time',
): string {
  if (value == null || value === '') return '';
  const at = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  if (form === 'day') {
    return `${MONTHS[at.getMonth()]} ${two(at.getDate())}, ${at.getFullYear()}`;
  }
  const hours = at.getHours();
  return `${two(hours % 12 || 12)}:${two(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

@Pipe({ name: 'messageTime', standalone: false })
export class MessageTimePipe implements PipeTransform {
  transform(value: Date | number | string | null | undefined, form: 'day' | 'time'): string {
    return messageTime(value, form);
  }
}
