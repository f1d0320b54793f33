import type { RemoteConfig } from '../../remote-config/remote-config';

/** The coupon usage instruction of the loaded settings, each written "\n" a line break; nothing when not loaded. */
export function usageInstruction(config: RemoteConfig | undefined): string | undefined {
  return config?.couponUsageInstruction?.replaceAll('\\n', '\n');
}

/** `text`, followed by a blank line and the usage instruction when asked for and there is one. */
export function instructionText(text: string, withUsageInstruction: boolean, config: RemoteConfig | undefined): string {
  const usage = withUsageInstruction ? usageInstruction(config) : undefined;
  return usage === undefined ? text : `${text}\n\n${usage}`;
}
