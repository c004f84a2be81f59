// Lints texts as if they were files of the repository, with its own ESLint
// configuration: reads [{ path, text }] as JSON on stdin and writes, for each,
// the rule ids and messages ESLint reports. For tests of the lint rules.
import { ESLint } from 'eslint';

const input = JSON.parse(
  await new Promise((resolve) => {
    let data = '';
    process.stdin.on('data', (chunk) => (data += chunk));
    process.stdin.on('end', () => resolve(data));
  }),
);
const eslint = new ESLint();
const out = [];
for (const { path, text } of input) {
  const [result] = await eslint.lintText(text, { filePath: path });
  out.push(result.messages.map((message) => ({ ruleId: message.ruleId, message: message.message })));
}
process.stdout.write(JSON.stringify(out));
