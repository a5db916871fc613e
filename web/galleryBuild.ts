// The kit gallery's page (web/gallery.html) and the app are built by `vite build` in two passes,
// the app first. Built in one pass, the bundler would cut the app's files along what the gallery
// shares with them: more files, and the names they export to each other, in what every guest
// downloads. The gallery's pass takes the app's settings with its own page, into the same folder.
import type { Plugin, UserConfig, ViteBuilder } from 'vite';

const GALLERY = 'gallery';

export function galleryBuild(page: string): UserConfig {
  const plugin: Plugin = {
    name: 'quorvina:gallery-build',
    // The environment has been given the app's build settings by now, its input included: replaced.
    configEnvironment(name, config) {
      if (name === GALLERY) {
        config.build = { ...config.build, emptyOutDir: false, rolldownOptions: { ...config.build?.rolldownOptions, input: { [GALLERY]: page } } };
      }
    },
  };
  return {
    plugins: [plugin],
    environments: { [GALLERY]: { consumer: 'client' } },
    builder: {
      async buildApp(builder: ViteBuilder) {
        await builder.build(builder.environments.client);
        await builder.build(builder.environments[GALLERY]);
      },
    },
  };
}
