// A button that opens a demo on a full-screen page of its own, with only a back button in the app bar.
import type { ReactNode } from 'react';
import { AppBar, BackButton, ElevatedButton, MaterialPageRoute, Scaffold, Text, useNavigator } from 'arbor/material';

export function AnotherPage({ demo }: { demo: ReactNode }) {
  const navigator = useNavigator();
  const open = () => {
    void navigator.push(new MaterialPageRoute({
      builder: () => <Scaffold appBar={<AppBar leading={<BackButton />} />} body={demo} />,
    }));
  };
  return <ElevatedButton onPressed={open}><Text>{"跳转到新界面查看效果"}</Text></ElevatedButton>;
}
