import fs from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, a web variant and then the common module: a
// `.web.tsx` beside a `.ts` is never reached, and the web build silently takes the other.
describe('web variants', () => {
  const root = path.join(__dirname, '..');
  const files = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
      );

  it('have the extension of the module they stand in for', () => {
    const mismatched = files(root)
      .filter((file) => /\.web\.tsx?$/.test(file))
      .filter((variant) => {
        const [base, ext] = [variant.replace(/\.web\.tsx?$/, ''), path.extname(variant)];
        const other = ext === '.ts' ? '.tsx' : '.ts';
        return fs.existsSync(base + other) && !fs.existsSync(base + ext);
      })
      .map((variant) => path.relative(root, variant));
    expect(mismatched).toEqual([]);
  });
});
