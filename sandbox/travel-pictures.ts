// Pictures of the sandbox's hotels and cars, drawn here so that every card has one of its own.

function hueOf(id: number): number {
  // As 47 and 360 share no factor, ids 0 to 359 all get different hues: id 1 gives 47, id 8 gives
  // 376 - 360 = 16.
  return (id * 47) % 360;
}

function hotelPicture(id: number): string {
  const hue = hueOf(id);
  // From 3 to 6 floors, repeating every four ids: id 5 gives 3 + 1 = 4.
  const floors = 3 + (id % 4);
  const windows: string[] = [];
  for (let f = 0; f < floors; f++) {
    for (let w = 0; w < 5; w++) {
      // Floor 0 is the bottom row at y 150 and each further one sits 26 higher, so six floors put
      // the top row at y 20.
      windows.push(
        `<rect x="${118 + w * 34}" y="${150 - f * 26}" width="18" height="14" rx="2" fill="#fdf6d8"/>`,
      );
    }
  }
  // The wall's top and height both follow the floor count, so its bottom edge stays at 138 + 56 =
  // 194; the step of 26 must match the window loop.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 220">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},80%,88%)"/></linearGradient></defs>
<rect width="400" height="220" fill="url(#sky)"/>
<circle cx="330" cy="48" r="24" fill="#ffe08a"/>
<rect x="0" y="186" width="400" height="34" fill="#e9d7a8"/>
<rect x="104" y="${138 - (floors - 1) * 26}" width="184" height="${48 + (floors - 1) * 26 + 8}" rx="4" fill="hsl(${hue},35%,45%)"/>
${windows.join('')}
<rect x="182" y="164" width="28" height="30" fill="#5b3b22"/>
<path d="M58 190 C60 150 64 120 70 96" stroke="#7a5230" stroke-width="8" fill="none"/>
<path d="M70 96 C50 84 34 90 22 100 M70 96 C82 78 100 76 116 82 M70 96 C60 76 62 62 70 50 M70 96 C90 92 104 102 110 114" stroke="#2f8f46" stroke-width="9" fill="none" stroke-linecap="round"/>
</svg>`;
}

function carPicture(id: number): string {
  // The shift by 3 keeps a car from sharing its hue with the hotel of the same id: they differ by
  // 3 * 47 = 141 degrees.
  const hue = hueOf(id + 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<rect width="200" height="200" rx="16" fill="hsl(${hue},30%,92%)"/>
<rect x="0" y="140" width="200" height="60" fill="hsl(${hue},10%,78%)"/>
<path d="M24 128 L40 96 Q48 82 64 80 L132 80 Q148 82 158 96 L176 118 Q184 122 184 132 L184 142 L16 142 L16 136 Q16 128 24 128 Z" fill="hsl(${hue},65%,45%)"/>
<path d="M52 98 L64 86 L96 86 L96 104 L48 104 Z M104 86 L128 86 Q140 88 148 100 L150 104 L104 104 Z" fill="#dff1ff"/>
<circle cx="56" cy="144" r="17" fill="#2b2b2b"/><circle cx="56" cy="144" r="7" fill="#c9c9c9"/>
<circle cx="146" cy="144" r="17" fill="#2b2b2b"/><circle cx="146" cy="144" r="7" fill="#c9c9c9"/>
</svg>`;
}

/** The picture of a sandbox hotel or car, or nothing for another address. */
export function travelPicture(pathname: string): string | undefined {
  // "<id>.svg" is the main picture, "<id>-<n>.svg" the gallery's n-th.
  const found = /^\/site\/travel\/(hotel|car)\/(\d{1,6})(?:-(\d))?\.svg$/.exec(pathname);
  if (!found) return undefined;
  // A gallery number moves the id on by 7 per step: "3-2.svg" draws as id 3 + 14 = 17, while
  // "3.svg" stays 3.
  const id = Number(found[2]) + Number(found[3] ?? 0) * 7;
  return found[1] === 'hotel' ? hotelPicture(id) : carPicture(id);
}
