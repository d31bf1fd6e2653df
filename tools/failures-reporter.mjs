// A second reporter for the browser tests: repeats every failure at the end of the run,
// so the last lines of a long log name what failed and why.
export default async function* failuresReporter(source) {
  const failed = [];
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { name, file, details } = event.data;
    // A suite fails with its subtests; its own line adds nothing.
    if (details?.type === 'suite') continue;
    const error = details?.error;
    const cause = error?.cause ?? error;
    const message = String(cause?.message ?? cause ?? 'failed').split('\n').slice(0, 12).join('\n    ');
    failed.push(`- ${file ?? '?'}: ${name}\n    ${message}`);
  }
  if (failed.length) yield `\nfailed tests (${failed.length}):\n${failed.join('\n')}\n`;
}
