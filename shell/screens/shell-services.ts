// What the screens work with beyond the runtime, made once by the page's
// start-up (`shell/main.ts`) and handed to every screen; Node tests make
// their own over a test host. What must outlive one start of a screen
// lives here: the Code screen's session, the program on its way to the
// Code screen, the drive sender and the upgrade dialog's flow.

import { DriveSender } from '../tools/drive-sender.ts';
import type { ToolServices } from '../tools/tool-services.ts';
import { UpgradeFlow } from '../tools/upgrade-flow.ts';
import { httpActivityServices, type ActivityServices } from './activity-services.ts';
import { CodeEntry } from './code/code-entry.ts';
import { CodeSession, type CodeServices } from './code/code-services.ts';

/** The host's services as the page or a test provides them; one left out shows nothing on its screens. */
export interface ServiceParts {
  activity?: ActivityServices;
  code?: CodeServices;
  tools?: ToolServices;
}

export interface ShellServices {
  readonly activity: ActivityServices;
  /** Undefined without an editor: the Code screen then shows none. */
  readonly code: CodeSession | undefined;
  readonly codeEntry: CodeEntry;
  /** Undefined: the tool screens show no readings and send nothing. */
  readonly tools: ToolServices | undefined;
  readonly drive: DriveSender | undefined;
  readonly upgrade: UpgradeFlow;
}

export function shellServices(parts: ServiceParts = {}): ShellServices {
  const tools = parts.tools;
  return {
    activity: parts.activity ?? httpActivityServices(),
    code: parts.code ? new CodeSession(parts.code) : undefined,
    codeEntry: new CodeEntry(),
    tools,
    drive: tools ? new DriveSender(tools) : undefined,
    upgrade: new UpgradeFlow(tools),
  };
}
