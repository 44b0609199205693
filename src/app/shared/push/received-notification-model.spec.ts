/*
 * Pins down the stored JSON form of one inbox entry. A single shared entry is written with
 * toRawJson and compared with the literal text, then parsed and read back through fromJson.
 * Further cases feed fromJson loose maps, to fix how it reads numbers given as text, absent fields
 * and bad ids.
 */
import { describe, expect, it } from 'vitest';
import { ReceivedNotificationModel } from './received-notification-model';

describe('ReceivedNotificationModel', () => {
  const entry = new ReceivedNotificationModel({
    id: 1772460000,
    title: 'Boleta de pago',
    message: 'Ya puede ver su boleta',
    url: '/list_remuneracion',
    priority: 'high',
    action: '',
    type: '',
    status: 0,
    background: 0,
  });

  it('writes its keys in the stored order, the message as "body"', () => {
    expect(entry.toRawJson()).toBe(
      '{"id":1772460000,"title":"Boleta de pago","body":"Ya puede ver su boleta","url":"/list_remuneracion","action":"","priority":"high","type":"","status":0,"background":0}',
    );
  });

  it('reads back what it writes', () => {
    // The message survives the round trip because toJson and fromJson both use the key "body";
    // renaming it on one side would make it read back as "null".
    expect(ReceivedNotificationModel.fromJson(JSON.parse(entry.toRawJson()))).toEqual(entry);
  });

  it('reads numbers written as text and leaves status and background absent when missing', () => {
    const read = ReceivedNotificationModel.fromJson({
      id: '1772460000',
      title: 'Aviso',
      body: 'texto',
      status: '1',
      background: null,
    });
    expect(read.id).toBe(1772460000);
    expect(read.status).toBe(1);
    expect(read.background).toBeUndefined();
    // Absent texts read as "null".
    expect([read.url, read.priority, read.action, read.type]).toEqual([
      'null',
      'null',
      'null',
      'null',
    ]);
  });

  it.each([[undefined], ['abc'], ['12.5']])('refuses an id of %s', (id) => {
    expect(() => ReceivedNotificationModel.fromJson({ id })).toThrow(TypeError);
  });
});
