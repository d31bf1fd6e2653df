/** One entry of the option sheets: `label` is a translation key and the value the opener tests. */
export interface ActionSheetOption {
  label: string;
  /** One asset path; empty for none. */
  images: string;
}
