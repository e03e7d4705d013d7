import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultHeaderOptions } from './headerOptions';

/** What a stack navigator declares its screens with. */
export type ScreenDeclarer<P extends ParamListBase> = Pick<
  ReturnType<typeof createStackNavigator<P>>,
  'Screen'
>;

/** Route name to page and header title. */
export type TitledPages<P extends ParamListBase> = {
  [R in keyof P & string]?: readonly [
    ComponentType | ComponentType<StackScreenProps<P, R>>,
    string,
  ];
};

/** A screen under the default header with a fixed title for each page, in the listed order. */
export function titledScreens<P extends ParamListBase>(
  Stack: ScreenDeclarer<P>,
  pages: TitledPages<P>,
) {
  function titledScreen<R extends keyof P & string>(name: R) {
    const page = pages[name];
    if (page === undefined) return null;
    const [component, title] = page;
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={defaultHeaderOptions(title)}
      />
    );
  }
  return (Object.keys(pages) as (keyof P & string)[]).map(titledScreen);
}
