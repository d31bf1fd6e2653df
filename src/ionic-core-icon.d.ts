/** The kit's own icon element; its package ships the module without typings. */
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
