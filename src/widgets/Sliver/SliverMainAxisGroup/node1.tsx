/*
 * Shows a list split into titled groups, each with a header that pins while its own members scroll
 * past. The demo maps the sample data to one main-axis group per entry, and that group pairs a
 * persistent header with a list of the names. Since header and list share a group, a header leaves
 * together with its group instead of piling up under the next one.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, ArborLogo, Color, Container, CustomScrollView, EdgeInsets, Padding, Row,
  SizedBox, SliverChildBuilderDelegate, SliverList, SliverMainAxisGroup, SliverPersistentHeader, SliverPersistentHeaderDelegate,
  Text, TextStyle, type BuildContext,
} from 'arbor/widgets';

// One group: its title and the names of its members.
export class ItemData {
  constructor(readonly title: string, readonly users: string[]) {}

  /**
   * Builds new objects on each access. The last group gets twenty generated names, numbered 0 to
   * 19, to give it a long scroll.
   */
  static get testData(): ItemData[] {
    return [
      new ItemData('西游·师徒', ['唐三藏', '孙悟空']),
      new ItemData('西游·天庭', ['玉皇大帝', '太白金星', '托塔天王', '哪吒', '二郎神', '太上老君']),
      new ItemData('西游·妖王', ['牛魔王', '铁扇公主', '红孩儿', '黄风怪', '白骨精']),
      new ItemData('其他', Array.from({ length: 20 }, (_, i) => '小兵' + i)),
    ];
  }
}

export function SliverMainAxisGroupDemo() {
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={ItemData.testData.map(_buildGroup)}
      />
    </SizedBox>
  );
}

/**
 * The title doubles as the key, so titles must be unique among the groups.
 */
function _buildGroup(itemData: ItemData) {
  return (
    <SliverMainAxisGroup
      key={itemData.title}
      slivers={[
        <SliverPersistentHeader key="header" pinned delegate={new _HeaderDelegate(itemData.title)} />,
        <SliverList
          key="list"
          delegate={new SliverChildBuilderDelegate((_, index) => _buildItemByUser(itemData.users[index]), { childCount: itemData.users.length })}
        />,
      ]}
    />
  );
}

function _buildItemByUser(user: string) {
  return (
    <Container height={56} alignment={Alignment.center}>
      <Row>
        <Padding padding={EdgeInsets.only({ left: 20, right: 10 })}>
          <ArborLogo size={30} />
        </Padding>
        <Text style={new TextStyle({ fontSize: 16 })}>{user}</Text>
      </Row>
    </Container>
  );
}

class _HeaderDelegate extends SliverPersistentHeaderDelegate {
  constructor(readonly title: string) {
    super();
  }

  build(_context: BuildContext, _shrinkOffset: number, _overlapsContent: boolean) {
    return (
      <Container
        height={40}
        color={new Color(0xFFF6F6F6)}
        padding={EdgeInsets.only({ left: 20 })}
        alignment={Alignment.centerLeft}
      >
        <Text>{this.title}</Text>
      </Container>
    );
  }

  /**
   * Equal to minExtent, so the header never shrinks. Keep both in step with the Container height
   * of 40 in build.
   */
  get maxExtent() {
    return 40;
  }

  get minExtent() {
    return 40;
  }

  /**
   * The title is the one input that build uses, so comparing it is enough.
   */
  shouldRebuild(oldDelegate: _HeaderDelegate) {
    return oldDelegate.title !== this.title;
  }
}
