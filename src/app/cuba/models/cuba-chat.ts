import type { CubaContact } from './cuba-contact';

/** Statuses of a Cuba chat message in `track_status`. */
export enum MessageStatus {
  /** Stored, not yet handed to the mail account. */
  Waiting = 10,
  /** Sent by the user, or received. */
  Sent = 11,
  /** The member has seen it. */
  Seen = 12,
  /** Not sent, or refused by the service. */
  Failed = 13,
}

/** One conversation between a signed-in Cuba account and a member abroad. */
export interface CubaChatRoom {
  id: number;
  /** The member's number in standard form: "011", dial code, national number. */
  chat_member: string;
  chat_member_name: string | null;
  chat_member_country_code: string | null;
  chat_member_country_iso: string | null;
  recent_message: string | null;
  my_own_username: string;
  my_own_phone_number: string;
  /** Epoch milliseconds. */
  updated_date: number | null;
  created_date: number | null;
  recent_is_image?: string | number | null;
  recent_is_voice?: string | number | null;
  /** Set by the room list: the newest message is the owner's. */
  is_last_sender?: boolean;
  // Set by the conversations page.
  unseenChat?: boolean;
  unseenChatCount?: number;
  color?: string;
  avatarCharacter?: string;
}

export interface CubaChatMessage {
  id: number;
  message_text: string | null;
  /** 1 on received messages, 0 on the user's own. */
  mine: number;
  sender: string;
  track_status: MessageStatus | number;
  updated_date: number | null;
  chat_room_id: number;
  created_date: number | null;
  international_sender_message_id: number;
  has_image: number | null;
  image_uri: string | null;
  has_voice: number | null;
  voice_uri: string | null;
  image_style_width: number | null;
  image_style_height: number | null;
}

/** Received messages of one member not yet seen, one entry per member whatever the owner. */
export interface UnseenRoomEntry {
  id: number;
  count: number;
  username: string;
  phoneNumber: string;
  senderPhoneNumber: string;
}

export interface StoredOutgoingMessage {
  message_id: number;
  room_id: number;
}

export interface StoredReceivedMessage {
  cubaMessageID: number;
  sender: string;
  messageText: string;
  date: number;
  roomId: number;
  internationalSenderMessageID: number;
}

/** What a conversation is opened with: a room of the list, or a contact. */
export type CubaConversationState =
  | { room: CubaChatRoom; type: 'room' }
  | {
      room: Pick<
        CubaChatRoom,
        | 'id'
        | 'chat_member'
        | 'chat_member_name'
        | 'chat_member_country_code'
        | 'chat_member_country_iso'
      >;
      type?: undefined;
    }
  | { contact: CubaContact; type: 'contact' };
