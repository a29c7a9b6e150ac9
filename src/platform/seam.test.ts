import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler tries each file ending in turn and takes the platform file before the plain one only
 * within the same ending, so a web twin with another ending than its phone file is never picked.
 */
describe('platform services', () => {
  const root = __dirname;
  const services = fs
    .readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .filter((name) => fs.readdirSync(path.join(root, name)).some((f) => /^index\.web\./.test(f)));

  it.each(services)('%s has a phone file and a web twin with the same ending', (name) => {
    const files = fs.readdirSync(path.join(root, name));
    const web = files.find((f) => /^index\.web\.tsx?$/.test(f));
    const phone = files.find((f) => /^index\.tsx?$/.test(f));
    expect(phone).toBeDefined();
    expect(web?.replace('.web', '')).toBe(phone);
  });
});
