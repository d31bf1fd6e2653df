/** Per-language texts of a method entry: the field name ends in the language code. */
type PerLanguage<Prefix extends string> = Partial<Record<`${Prefix}${string}`, string>>;

/** One sign-in, registration or code-delivery method the server offers. */
export type AuthMethodEntry = {
  /** 1 for an offered method; a code-delivery entry with 0 is hidden. */
  status: number;
  /** "email", "phone", "google", "facebook", "apple"; "sms" or "email" for code delivery. */
  method: string;
} & PerLanguage<'text_button_'> &
  PerLanguage<'title_form_'> &
  PerLanguage<'subtitle_form_'>;

/** The answer of "get_login_methods", each list in the order the pages show it. */
export interface AuthMethodList {
  methods_login?: AuthMethodEntry[];
  methods_register?: AuthMethodEntry[];
  methods_send_code?: AuthMethodEntry[];
}
