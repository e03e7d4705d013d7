import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from './headerOptions';

interface TitledRoute {
  route: { params?: { title?: unknown } };
}

/** The default header titled by the route's `title` parameter; untitled when it is not text. */
export function titleParamHeaderOptions({ route }: TitledRoute): StackNavigationOptions {
  const title = route.params?.title;
  return defaultHeaderOptions(typeof title === 'string' ? title : '');
}
