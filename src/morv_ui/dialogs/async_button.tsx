// A raised button that runs an asynchronous task, showing a spinner and refusing taps while it runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CupertinoActivityIndicator } from '../../arbor/cupertino';
import { ElevatedButton, type ButtonStyle } from '../../arbor/material';
import { TextStyle } from '../../arbor/painting';
import { Text, buildContext, type BuildContext } from '../../arbor/widgets';

export interface AsyncButtonProps {
  style?: ButtonStyle | null;
  task: (context: BuildContext) => Promise<unknown>;
  text: string;
}

const labelStyle = new TextStyle({ fontSize: 12, height: 1 });

export function AsyncButton({ style, task, text }: AsyncButtonProps): ReactNode {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doTask = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await task(buildContext);
    } catch (error) {
      console.error('AsyncButton task failed:', error);
    } finally {
      running.current = false;
      // A failed task re-enables the button; a button that has left the screen is not updated.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <ElevatedButton style={style} onPressed={loading ? null : () => void doTask()}>
      {loading ? <CupertinoActivityIndicator radius={8} /> : <Text style={labelStyle}>{text}</Text>}
    </ElevatedButton>
  );
}
