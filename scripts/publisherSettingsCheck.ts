import type { Plugin } from 'vite';
import { publisherSettingsProblems } from '../src/core/config/settingsCheck';

/** Stops a build whose publisher settings (VITE_* variables) the app cannot work with. */
export function publisherSettingsCheck(): Plugin {
  return {
    name: 'publisher-settings-check',
    apply: 'build',
    configResolved(config) {
      const problems = publisherSettingsProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          'Publisher settings that the app cannot work with (set them in .env.local or the environment):',
          ...problems.map((problem) => `  ${problem}`),
        ].join('\n'),
      );
    },
  };
}
