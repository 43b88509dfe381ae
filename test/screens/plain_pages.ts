import { createElement } from 'react';
import { Text } from 'react-native';

import { RouteTable, type RouteRow } from '../../src/presentation/common/route/route_table';

function plain(source: RouteRow): RouteRow {
  return { ...source, render: () => createElement(Text, null, `page ${source.name}`) };
}

/**
 * The table with every row but `keep` showing a plain page named after its
 * route, for tests of a frame or a flow that must not depend on the screens
 * (and the blocs) other routes lead to.
 */
export function withPlainPages(table: RouteTable, keep: readonly string[] = []): RouteTable {
  const swap = (source: RouteRow): RouteRow => (keep.includes(source.name) ? source : plain(source));
  const otherwise = swap(table.otherwise);
  const rows = table.rows.map((source) => (source === table.otherwise ? otherwise : swap(source)));
  return new RouteTable(table.label, rows, otherwise, table.missingPage);
}
