// The one way a demo opens the author's page: push "/about_me" with the app router, when there is one.
import { useCallback, useContext } from 'react';
import { UNSAFE_NavigationContext, useInRouterContext } from 'react-router';

export const aboutMePath = '/about_me';

// A callback that pushes the about-me location, or does nothing outside a router.
export function useOpenAboutMe(): () => void {
  const inRouter = useInRouterContext();
  const navigation = useContext(UNSAFE_NavigationContext) as { navigator?: { push(to: string): void } } | null;
  return useCallback(() => {
    if (inRouter) navigation?.navigator?.push(aboutMePath);
  }, [inRouter, navigation]);
}
