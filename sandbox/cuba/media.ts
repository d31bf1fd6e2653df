// The files a member abroad sends with a message: drawn here, so the sandbox ships no binaries.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { ATTACHMENTS_DIR } from '../mail/adapter';

/** The robot's own folder: outgoing attachments must lie below the attachments folder. */
export const ROBOT_FILES_DIR = join(ATTACHMENTS_DIR, 'robot');

export type MemberAttachment = 'image' | 'voice';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 2x2 RGB picture: red, green / blue, white. */
export function drawPicture(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  // Each row starts with its filter byte (0: none).
  const rows = Buffer.from([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An "M4A " file-type box and nothing else: enough for a file that travels byte for byte. */
export function recordVoice(): Buffer {
  const box = Buffer.alloc(24);
  box.writeUInt32BE(24, 0);
  box.write('ftypM4A ', 4, 'latin1');
  box.write('M4A isom', 16, 'latin1');
  return box;
}

const FILES: Record<MemberAttachment, { name: string; bytes: () => Buffer }> = {
  image: { name: 'picture.png', bytes: drawPicture },
  voice: { name: 'voice.m4a', bytes: recordVoice },
};

let staging = 0;

/**
 * The path of the attachment's file, written afresh each time: written aside and moved in whole,
 * so a mail being sent at the same time never reads half a file.
 */
export async function memberAttachmentPath(kind: MemberAttachment): Promise<string> {
  const { name, bytes } = FILES[kind];
  const path = join(ROBOT_FILES_DIR, name);
  await mkdir(ROBOT_FILES_DIR, { recursive: true });
  const staged = `${path}.${process.pid}-${++staging}.part`;
  await writeFile(staged, bytes());
  await rename(staged, path);
  return path;
}
