/*
 * Builds thirty operator records with ids from 100 and reports what the operator field and the
 * bundle dialog do with them. Most logos are drawn inline as SVG, while three point at image
 * files, so replacedLogos can tell which records were given the placeholder.
 */
import { Component, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import { TopupOperator } from '../../../topup/models/catalogue';
import { OPERATOR_PLACEHOLDER } from '../../../topup/components/operator-modal/operator-modal.component';

const NAMES = [
  'Kreyol Cell',
  'Lakou Net',
  'Solano',
  'Moviluz',
  'Rigo (Star)',
  'Telvia',
  'Norte A&B',
  'Naranja',
  'Volante',
  'Pratel',
  'Jiva',
  'Telkara',
  'Insula',
  'XR Axis',
  'MNR',
  'Glow',
  'Antilla',
  'Ventel',
  'Ritel',
  'Personia',
  'Viva Red',
  'TRM',
  'U+ Mobile',
  'Fluvia',
  'cmobile',
  'Smarta',
  'Orbe',
  'Sabana',
  'Oriente',
  'Zafiro',
];
/** Rows 3, 9 and 16 point at logos the server no longer has. */
const BROKEN = new Set([2, 8, 15]);
const COLOURS = ['#0b5394', '#a61c00', '#38761d', '#7f6000', '#741b47', '#134f5c'];

function logo(name: string, index: number): string {
  // Colours repeat after six, so index 7 gets the second one. The two letters go in unescaped, so
  // a name must not begin with "&" or "<"; "Norte A&B" yields just "No".
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36">` +
    `<circle cx="18" cy="18" r="18" fill="${COLOURS[index % COLOURS.length]}"/>` +
    `<text x="18" y="23" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">` +
    `${name.slice(0, 2)}</text></svg>`;
  // Encoding is required: a raw "#" from the colours would start a URL fragment and cut the image
  // short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The operator field over a list of thirty, and the bundle dialog as both openers open it. */
@Component({
  selector: 'qx-topup-pickers-gallery',
  standalone: false,
  templateUrl: './topup-pickers-gallery.page.html',
  styleUrl: './topup-pickers-gallery.page.scss',
})
export class TopupPickersGalleryPage {
  private readonly commonService = inject(CommonService);

  readonly operators: TopupOperator[] = NAMES.map((operator, i) => ({
    operatorid: 100 + i,
    operator,
    image: BROKEN.has(i) ? `assets/images/operators/gone-${100 + i}.png` : logo(operator, i),
  }));
  /**
   * The very object from the list, operator 101, not a copy.
   */
  readonly preset = this.operators[1];
  readonly reports: string[] = [];
  bundleOutcome = '';

  /** How many of the host's own records now carry the placeholder. */
  get replacedLogos(): string {
    // Gives the names, joined by commas, not a number; empty while no record has been changed in
    // place.
    return this.operators
      .filter((op) => op.image === OPERATOR_PLACEHOLDER)
      .map((op) => op.operator)
      .join(', ');
  }

  onChange(operator: TopupOperator): void {
    // includes compares by identity, so an equal-looking copy is told apart from the page's
    // record.
    const own = this.operators.includes(operator) ? 'own record' : 'a copy';
    this.reports.push(`changeOperator: ${operator.operator} (${operator.operatorid}, ${own})`);
  }

  openBundle(kind: 'number' | 'no-number' | 'inform'): void {
    const title = kind === 'inform' ? '' : '2 GB bonus';
    const body =
      '<p>Get <b>2 GB</b> of extra data with this top-up.</p>' +
      '<ul><li>Valid for 30 days</li><li>Calls to any network</li></ul>';
    const number = { number: '50934567890', 'no-number': '', inform: '0000' }[kind];
    // The last argument is true for 'inform' and undefined otherwise, never false. In the outcome,
    // quotes keep an empty string apart from no value at all.
    this.commonService
      .presentBundleAlert('', title, body, number, kind === 'inform' || undefined)
      .subscribe((value) => (this.bundleOutcome = value === undefined ? 'no value' : `"${value}"`));
  }
}
