// The page's first script, before the drawing code (main.web.tsx): it starts the launch, so that
// the stored record is restored and the start-up router's server request travels while the page
// still loads and runs React and the views.
import { launchClient } from './launch';

launchClient();
