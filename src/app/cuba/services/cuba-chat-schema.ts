/** Storage keys of the ids the next room and message are expected to get. */
export const ROOMS_ID_KEY = 'chat_rooms_new_id';
export const MESSAGES_ID_KEY = 'messages_new_id';

export const CREATE_ROOMS =
  'CREATE TABLE IF NOT EXISTS chat_rooms (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'chat_member CHAR(255), chat_member_name TEXT, chat_member_country_code CHAR(255), ' +
  'chat_member_country_iso CHAR(255), recent_message TEXT, my_own_username CHAR(255), ' +
  'my_own_phone_number CHAR(255), updated_date INTEGER, created_date INTEGER)';
export const CREATE_MESSAGES =
  'CREATE TABLE IF NOT EXISTS messages (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'message_text TEXT, mine BOOLEAN DEFAULT 0, sender CHAR(255), track_status INTEGER DEFAULT 0, ' +
  'updated_date INTEGER, chat_room_id INTEGER NOT NULL, ' +
  'international_sender_message_id INTEGER NOT NULL, created_date INTEGER)';
/** The columns later versions added, one transaction per version. */
export const COLUMN_ADDITIONS: readonly (readonly string[])[] = [
  [
    'ALTER TABLE chat_rooms ADD COLUMN recent_is_image TEXT',
    'ALTER TABLE chat_rooms ADD COLUMN recent_is_voice TEXT',
    'ALTER TABLE messages ADD COLUMN has_image BOOLEAN DEFAULT 0',
    'ALTER TABLE messages ADD COLUMN image_uri TEXT',
    'ALTER TABLE messages ADD COLUMN has_voice BOOLEAN DEFAULT 0',
    'ALTER TABLE messages ADD COLUMN voice_uri TEXT',
  ],
  [
    'ALTER TABLE messages ADD COLUMN image_style_width REAL',
    'ALTER TABLE messages ADD COLUMN image_style_height REAL',
  ],
];

/** What the room cache is filled from. */
export const ROOM_KEYS =
  'SELECT id, my_own_username, my_own_phone_number, chat_member FROM chat_rooms';

export const MESSAGE_COLUMNS =
  'id, message_text, mine, sender, track_status, updated_date, chat_room_id, created_date, ' +
  'international_sender_message_id, has_image, image_uri, has_voice, voice_uri, ' +
  'image_style_width, image_style_height';
export const MESSAGE_ORDER =
  'ORDER BY created_date ASC, international_sender_message_id ASC, id ASC';
export const OWN_ROOM = 'my_own_username = ? AND my_own_phone_number = ?';
/** Messages of the owner's rooms only. */
export const IN_OWN_ROOMS = `chat_room_id IN (SELECT id FROM chat_rooms WHERE ${OWN_ROOM})`;
/** The owner's rooms with a member: member, then owner user name and phone number. */
export const MEMBER_ROOMS = `SELECT id FROM chat_rooms WHERE chat_member = ? AND ${OWN_ROOM}`;
/** The owner's first room with a member. */
export const MEMBER_ROOM = `${MEMBER_ROOMS} ORDER BY id LIMIT 1`;

export const INSERT_ROOM =
  'INSERT INTO chat_rooms (chat_member, chat_member_name, chat_member_country_code, ' +
  'chat_member_country_iso, recent_message, my_own_username, my_own_phone_number, ' +
  'updated_date, created_date, recent_is_image, recent_is_voice) VALUES (?,?,?,?,?,?,?,?,?,?,?)';
export const INSERT_MESSAGE =
  'INSERT INTO messages (message_text, mine, sender, track_status, updated_date, chat_room_id, ' +
  'international_sender_message_id, created_date, has_image, has_voice) ' +
  'VALUES (?,?,?,?,?,?,?,?,?,?)';
export const UPDATE_ROOM_RECENT =
  'UPDATE chat_rooms SET recent_message = ?, updated_date = ?, recent_is_image = ?, ' +
  'recent_is_voice = ? WHERE id = ?';
/** Status, time, message id, then the owner. */
export const SET_OWN_STATUS = `UPDATE messages SET track_status = ?, updated_date = ? WHERE id = ? AND ${IN_OWN_ROOMS}`;

/** The two kinds of attachment and their columns. */
export const ATTACHMENT_COLUMNS = {
  image: { uri: 'image_uri', flag: 'has_image' },
  voice: { uri: 'voice_uri', flag: 'has_voice' },
} as const;
export type AttachmentKind = keyof typeof ATTACHMENT_COLUMNS;

export const flagValue = (set: boolean): number => (set ? 1 : 0);
