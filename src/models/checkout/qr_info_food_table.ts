import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

import { QrInfo } from './qr_info';
import { Table } from './table';

export interface QrInfoFoodTableFields {
  identifierApp: string;
  identifierChild: string;
  restaurantId: number;
  stallId: number;
  table: Table;
}

/** A Food restaurant table reached by a table QR code or a table link. */
export class QrInfoFoodTable {
  readonly identifierApp: string;
  readonly identifierChild: string;
  readonly restaurantId: number;
  /** The makers never give one, so it stays -1. */
  readonly stallId: number;
  readonly table: Table;

  constructor(f: QrInfoFoodTableFields) {
    this.identifierApp = f.identifierApp;
    this.identifierChild = f.identifierChild;
    this.restaurantId = f.restaurantId;
    this.stallId = f.stallId;
    this.table = f.table;
  }

  static fromJson(json: unknown): QrInfoFoodTable {
    const j = asMap(json, 'table information');
    return new QrInfoFoodTable({
      identifierApp: readStr(j, 'identifier_app', ''),
      identifierChild: readStr(j, 'identifier_child', ''),
      restaurantId: readInt(j, 'restaurant_id', -1),
      stallId: readInt(j, 'stall_id', -1),
      table: new Table(readInt(j, 'table_id', 0), readStr(j, 'table_number', '')),
    });
  }

  /** The table information the QR scanner and a table link both build, wrapped for the cart. */
  static forTable(restaurantId: number, tableId: number, tableNumber: string): QrInfo<QrInfoFoodTable> {
    const info = new QrInfo<QrInfoFoodTable>();
    info.data = QrInfoFoodTable.fromJson({
      identifier_app: 'Rerovazeze',
      identifier_child: 'food',
      restaurant_id: restaurantId,
      table_id: tableId,
      table_number: tableNumber,
    });
    return info;
  }

  toJson(): JsonMap {
    return {
      identifier_app: this.identifierApp,
      identifier_child: this.identifierChild,
      restaurant_id: this.restaurantId,
      stall_id: this.stallId,
      table_id: this.table.id,
      table_number: this.table.number,
    };
  }
}
