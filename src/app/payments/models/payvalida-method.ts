/** One entry of the PayValida list; `img` is a file name under "assets/images/cashcol/". */
export interface PayvalidaMethod {
  method?: string;
  img?: string;
  [field: string]: unknown;
}
