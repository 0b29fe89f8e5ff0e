// `npm run build:web`: the web build for an operator, with the settings of the environment.
import { SettingsError } from '../src/api/settings';
import { buildWeb, operatorLine } from './webBuild';

try {
  console.log(operatorLine(buildWeb()));
} catch (error) {
  console.error(error instanceof SettingsError ? `Settings refused. ${error.message}` : error instanceof Error ? error.message : error);
  process.exit(1);
}
