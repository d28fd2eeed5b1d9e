// The long lists lay out from measured views, which the test renderer never measures. In tests a
// list renders every item through its renderItem, in order, under its header: what the rows
// show, their keys and their memoisation are tested here; how many a phone mounts is measured in
// the browser (bench:web).
import type React from 'react';

type MockPart = React.ComponentType | React.ReactElement | null | undefined;

interface MockListProps {
  data?: readonly unknown[] | null;
  renderItem: (info: { item: unknown; index: number; target: string; extraData?: unknown }) => React.ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
  extraData?: unknown;
  ListHeaderComponent?: MockPart;
  ListFooterComponent?: MockPart;
  ListEmptyComponent?: MockPart;
  testID?: string;
}

function mockFlashList(props: MockListProps) {
  const { createElement, isValidElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (c: MockPart) => (c == null ? null : isValidElement(c) ? c : createElement(c));
  const items = props.data ?? [];
  return createElement(
    ScrollView,
    { testID: props.testID },
    part(props.ListHeaderComponent),
    items.length === 0
      ? part(props.ListEmptyComponent)
      : items.map((item, index) =>
          createElement(
            Fragment,
            { key: props.keyExtractor ? props.keyExtractor(item, index) : String(index) },
            props.renderItem({ item, index, target: 'Cell', extraData: props.extraData }),
          ),
        ),
    part(props.ListFooterComponent),
  );
}

jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual<object>('@shopify/flash-list'),
  FlashList: mockFlashList,
}));
