export const ConsentStatus = {
  unknown: 'unknown',
  required: 'required',
  notRequired: 'notRequired',
  obtained: 'obtained',
} as const;

export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

const byPluginText: ReadonlyMap<string, ConsentStatus> = new Map([
  ['REQUIRED', ConsentStatus.required],
  ['NOT_REQUIRED', ConsentStatus.notRequired],
  ['OBTAINED', ConsentStatus.obtained],
]);

/** The plugin's status text, compared exactly: any other text (another letter case too) is unknown. */
export function consentStatusOf(text: string): ConsentStatus {
  return byPluginText.get(text) ?? ConsentStatus.unknown;
}

export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}
