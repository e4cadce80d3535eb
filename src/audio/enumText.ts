/** An enum value's text form: the enum's name, a full stop and the value's name. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
