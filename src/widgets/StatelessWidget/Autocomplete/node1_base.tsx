/*
 * Feeds an Autocomplete from a fixed list of names: empty text gives no options at once, while
 * other text is matched as a case-sensitive substring after a 200 ms pause, so "morv4" yields
 * morv49 and morv42.
 */
import { Autocomplete, TextEditingValue } from 'arbor/material';

const _kUsers = ["morv", "morv49", "morv42", "morv56", "arbor", "ardelo", "wexbo", "li si"];

export function AutocompleteDemo() {
  return <Autocomplete optionsBuilder={buildOptions} onSelected={onSelected} />;
}

function onSelected(selection: string) {
  console.log("当前选择了 " + selection);
}

function buildOptions(textEditingValue: TextEditingValue): Iterable<string> | Promise<Iterable<string>> {
  if (textEditingValue.text === "") {
    return [];
  }
  return searchByArgs(textEditingValue.text);
}

async function searchByArgs(args: string): Promise<Iterable<string>> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  return _kUsers.filter((user) => user.includes(args));
}
