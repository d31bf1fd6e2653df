import { SmsRoom } from '../models/sms';

/**
 * One page of "get_chat_rooms" as the list can use it, or undefined when the answer is no page of
 * rooms (not a list, or a room without the number it is opened and deleted by). An empty list is
 * a page: the user has no (more) conversations.
 */
export function roomPage(answer: unknown): SmsRoom[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.every(isRoom) ? answer : undefined;
}

function isRoom(room: unknown): room is SmsRoom {
  if (typeof room !== 'object' || room === null) return false;
  const number = (room as SmsRoom).number;
  return (typeof number === 'string' && number !== '') || typeof number === 'number';
}
