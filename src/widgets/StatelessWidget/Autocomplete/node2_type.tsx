/*
 * Autocomplete over user objects, placed in an app bar, with the picked user's name in the page
 * body. Typed text goes through buildOptions to a delayed search, and the matches come back to the
 * options view, where a tap on a row hands its user to the select callback. The field view stores
 * the text controller in a ref that the options view reads, so the rows can highlight the current
 * query.
 */
import { useRef, useState } from 'react';
import {
  Align, Alignment, AppBar, AssetImage, Autocomplete, BorderRadius, BorderSide, BoxConstraints, Center, CircleAvatar,
  Color, Colors, Column, ConstrainedBox, CrossAxisAlignment, EdgeInsets, FocusNode, FontWeight, Icon, Icons, InkWell,
  InputDecoration, ListView, MainAxisSize, Material, OutlineInputBorder, Padding, Radius, Row, Scaffold, SizedBox,
  Text, TextEditingController, TextEditingValue, TextField, TextSpan, TextStyle,
} from 'arbor/material';

class AutocompleteUser {
  constructor(readonly name: string, readonly man: boolean, readonly image: string) {}

  toString() {
    return "User{name: " + this.name + ", man: " + this.man + ", image: " + this.image + "}";
  }
}

const _kUsers = [
  new AutocompleteUser("morv", true, "icon_5.webp"),
  new AutocompleteUser("morv49", false, "icon_6.webp"),
  new AutocompleteUser("morv42", true, "icon_7.webp"),
  new AutocompleteUser("morv56", false, "icon_8.webp"),
  new AutocompleteUser("arbor", true, "icon_5.webp"),
  new AutocompleteUser("ardelo", true, "icon_6.webp"),
  new AutocompleteUser("wexbo", true, "icon_7.webp"),
  new AutocompleteUser("li si", false, "icon_8.webp"),
];

const highlight = new TextStyle({ color: Colors.blue, fontWeight: FontWeight.w700 });

export function AutocompleteType() {
  // A ref and not state, because it is written while the field is being built, and that write must
  // not cause another render.
  const _controller = useRef<TextEditingController | null>(null);
  const [_checkedUser, setCheckedUser] = useState<AutocompleteUser | null>(null);

  const onSelected = (user: AutocompleteUser) => {
    console.log("当前选择了 " + user.toString());
    setCheckedUser(user);
  };

  const _buildFieldView = (_: unknown, controller: TextEditingController, focusNode: FocusNode, onFieldSubmitted: () => void) => {
    _controller.current = controller;
    return (
      <SizedBox height={34}>
        <TextField
          controller={controller}
          focusNode={focusNode}
          onSubmitted={() => onFieldSubmitted()}
          style={new TextStyle({ fontSize: 14 })}
          decoration={new InputDecoration({
            filled: true,
            fillColor: new Color(0xFFF7F8FA),
            prefixIcon: <Icon icon={Icons.search} />,
            hintText: "输入用户名 (morv)",
            hintStyle: new TextStyle({ fontSize: 13 }),
            border: new OutlineInputBorder({ borderSide: BorderSide.none, borderRadius: BorderRadius.all(Radius.circular(19)) }),
            contentPadding: EdgeInsets.only({ top: 1 }),
          })}
        />
      </SizedBox>
    );
  };

  const _buildOptionsView = (_: unknown, select: (user: AutocompleteUser) => void, options: Iterable<AutocompleteUser>) => {
    // Spread into an array because the list needs a length and access by index, which an Iterable
    // does not offer.
    const users = [...options];
    return (
      <Align alignment={Alignment.topCenter}>
        <Padding padding={EdgeInsets.only({ top: 20 })}>
          <Material>
            <ConstrainedBox constraints={new BoxConstraints({ maxHeight: 150 })}>
              <ListView.builder
                padding={EdgeInsets.zero}
                shrinkWrap={true}
                itemCount={users.length}
                itemBuilder={(_, index) => (
                  <AutocompleteUserItem user={users[index]} query={_controller.current?.text ?? ""} onSelected={select} />
                )}
              />
            </ConstrainedBox>
          </Material>
        </Padding>
      </Align>
    );
  };

  // The options are objects, so displayStringForOption supplies the bare name as their text;
  // toString would give the whole "User{name: ...}" record.
  const buildAutocomplete = () => (
    <Autocomplete
      optionsBuilder={buildOptions}
      displayStringForOption={(user: AutocompleteUser) => user.name}
      onSelected={onSelected}
      fieldViewBuilder={_buildFieldView}
      optionsViewBuilder={_buildOptionsView}
    />
  );

  return (
    <SizedBox height={300}>
      <Scaffold
        appBar={<AppBar automaticallyImplyLeading={false} title={buildAutocomplete()} />}
        body={
          <Center>
            <Text style={new TextStyle({ fontSize: 40 })}>{_checkedUser == null ? "未选择" : _checkedUser.name}</Text>
          </Center>
        }
      />
    </SizedBox>
  );
}

/**
 * Empty text is answered before the search, where it would match every name, since every string
 * includes the empty string.
 */
function buildOptions(textEditingValue: TextEditingValue): Iterable<AutocompleteUser> | Promise<Iterable<AutocompleteUser>> {
  if (textEditingValue.text === "") {
    return [];
  }
  return searchByArgs(textEditingValue.text);
}

async function searchByArgs(args: string): Promise<Iterable<AutocompleteUser>> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  return _kUsers.filter((user) => user.name.includes(args));
}

/**
 * One option row. It keeps no selection of its own: a tap passes the user to the callback, which
 * in the options view is the select function supplied by Autocomplete and not the component's own
 * onSelected.
 */
export function AutocompleteUserItem({ user, query, onSelected }: {
  user: AutocompleteUser;
  query: string;
  onSelected: (user: AutocompleteUser) => void;
}) {
  return (
    <InkWell onTap={() => onSelected(user)} enableFeedback={true}>
      <Padding padding={EdgeInsets.symmetric({ vertical: 6 })}>
        <Row>
          <CircleAvatar backgroundImage={new AssetImage("assets/images/head_icon/" + user.image)} />
          <SizedBox width={20} />
          <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.start}>
            <Text.rich textSpan={formSpan(user.name, query)} />
            <Text style={new TextStyle({ color: Colors.grey })}>{"性别: " + (user.man ? "男" : "女")}</Text>
          </Column>
        </Row>
      </Padding>
    </InkWell>
  );
}

// The name with every occurrence of the query highlighted.
export function formSpan(name: string, query: string): TextSpan {
  // Splitting removes the query, so the loop puts it back between neighbouring parts: "morv42"
  // with "4" gives "morv" and "2", hence the spans morv, 4 (highlighted), 2. A match at either end
  // leaves an empty part there, which adds no text. An empty query splits the name into characters
  // with empty highlighted spans between them, so the name still reads the same.
  const parts = name.split(query);
  // A single part means the query does not occur in the name.
  if (parts.length < 2) {
    return new TextSpan({ text: name });
  }
  const children: TextSpan[] = [];
  parts.forEach((part, index) => {
    children.push(new TextSpan({ text: part }));
    // There is one gap fewer than there are parts, so nothing is added after the last one.
    if (index < parts.length - 1) {
      children.push(new TextSpan({ text: query, style: highlight }));
    }
  });
  return new TextSpan({ children });
}
