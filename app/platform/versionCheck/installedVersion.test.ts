/*
 * Checks that the browser's version reader takes the version from the JSON in APP_MANIFEST, and
 * gives 0.0.0 when the text is absent, broken or has no version.
 */
import { installedVersion } from './installedVersion.web';

describe("the browser's installed version", () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Deleted when it was unset, since assigning undefined can leave the text "undefined" behind.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each([
    ['the configuration with a version', '{"name":"qora_app","version":"1.4.2"}', '1.4.2'],
    ['no configuration', undefined, '0.0.0'],
    ['a configuration without a version', '{"name":"qora_app"}', '0.0.0'],
    ['an unreadable configuration', '{"version":', '0.0.0'],
  ])('reads %s', (_case, manifest, version) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(installedVersion()).toBe(version);
  });
});
