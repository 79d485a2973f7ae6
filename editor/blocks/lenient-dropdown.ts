// A dropdown that keeps a token its table lacks. Programs saved by other
// versions may carry tokens this table has never offered; the field keeps
// such a token as its value, shows it as its own text and the generators
// write it unchanged, so opening and saving loses nothing.
import { Blockly } from './kit.ts';

export type Option = [string, string];

export const LENIENT_DROPDOWN = 'field_lenient_dropdown';

export class LenientDropdown extends Blockly.FieldDropdown {
  protected override doClassValidation_(newValue?: string): string | null {
    return newValue === null || newValue === undefined ? null : String(newValue);
  }

  protected override doValueUpdate_(newValue: string): void {
    super.doValueUpdate_(newValue);
    // The first option with the token names it, even where a table repeats a token.
    const options = this.getOptions(true) as Option[];
    const match = options.find((option) => option[1] === newValue);
    (this as unknown as { selectedOption: Option }).selectedOption = match ?? [newValue, newValue];
  }

  // The kit would cut words shared by every row out of the rows and show
  // them as labels beside the field; each row keeps its whole text here.
  protected override trimOptions(options: Option[]): { options: Option[] } {
    return { options };
  }

  // The kit's fromJson builds `new this(...)`, so descriptors get this class.
}

let registered = false;
export function registerLenientDropdown(): void {
  if (registered) return;
  registered = true;
  Blockly.fieldRegistry.register(LENIENT_DROPDOWN, LenientDropdown);
}
