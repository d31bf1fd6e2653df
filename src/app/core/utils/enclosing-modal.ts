/**
 * Dismisses the modal that `inside` lies in, so that it does not cover the page the app goes to
 * next. A quick answer can come while the modal is still opening, when it cannot be dismissed
 * yet: then it waits until the modal has opened.
 */
export async function dismissEnclosingModal(inside: HTMLElement): Promise<void> {
  const modal = inside.closest('ion-modal');
  if (!modal || (await modal.dismiss())) return;
  await new Promise((opened) =>
    modal.addEventListener('ionModalDidPresent', opened, { once: true }),
  );
  await modal.dismiss();
}
