// What the verification instructions page shows of the server's `view_information`.

/** Waits until the page shows every text of `info`: its title, description, steps and note. */
export async function instructionsShown(page, info) {
  await page.getByRole('heading', { name: info.title }).waitFor();
  await page.getByText(info.description, { exact: true }).waitFor();
  await page.getByRole('heading', { name: `${info.instructions_list.title}:` }).waitFor();
  for (const step of info.instructions_list.list) {
    await page.getByText(step, { exact: true }).waitFor();
  }
  await page.getByText(info.instructions_list.message_additional, { exact: true }).waitFor();
}
