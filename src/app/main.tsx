import { createAppPorts } from './create-app-ports';
import { Startup } from './startup';
import { StartupHost } from './startup-host';

/** The start-up of this run, over the build's platform services. */
const startup = new Startup(createAppPorts());
startup.main();

/** The component the app registers as its root. */
export function Main() {
  return <StartupHost startup={startup} />;
}
