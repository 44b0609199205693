import { describe, expect, it } from 'vitest';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { PostResponse } from '../../../shared/server/post-response';
import { judgeDeleteReply, judgeStoreReply, Notice, replyText } from './cta-store-replies';

const SAVED = 'Se ha completado el proceso con éxito';

describe('store replies', () => {
  it.each<[string, PostResponse, number | true | null, Notice | null]>([
    ['"Ok" with an id', new PostResponse(200, 'Ok', '', 15), 15, ['Guardar', SAVED]],
    ['"Ok" with the id as text', new PostResponse(200, 'Ok', '', '15'), 15, ['Guardar', SAVED]],
    ['"Ok" without an id', new PostResponse(200, 'Ok', '', null), true, null],
    ['"Ok" with data that is no id', new PostResponse(200, 'Ok', '', 'x'), true, null],
    [
      'another message',
      new PostResponse(200, 'Duplicado', 'Registro duplicado', 3),
      null,
      ['*', 'Registro duplicado'],
    ],
    ['a body "Status" 201 is no success', new PostResponse(201, 'Ok', '', 15), null, ['*', 'Ok\n']],
    [
      'another status',
      new PostResponse(501, 'Internal Server Error', 'falló'),
      null,
      ['*', 'Internal Server Error\nfalló'],
    ],
  ])('mode "10": %s', (_name, reply, answer, notice) => {
    expect(judgeStoreReply(reply)).toEqual({ answer, notice });
  });

  it.each<[string, PostResponse, true | number | null, Notice | null]>([
    ['"Ok"', new PostResponse(200, 'Ok', '', null), true, ['Guardar Cambios', SAVED]],
    ['a count of 3', new PostResponse(200, '3', '', null), 3, ['Eliminar Registro', SAVED]],
    [
      'a count of 0',
      new PostResponse(200, '0', '', null),
      null,
      ['Eliminar Cambios', 'No se realizo ningún cambio'],
    ],
    ['a negative count, silently', new PostResponse(200, '-1', '', null), null, null],
    ['no count', new PostResponse(200, 'no', 'No existe', null), null, ['*', 'No existe']],
    [
      'another status',
      new PostResponse(501, 'Bad Gateway', 'sin respuesta'),
      null,
      ['*', 'Bad Gateway\nsin respuesta'],
    ],
  ])('mode "8": %s', (_name, reply, answer, notice) => {
    expect(judgeDeleteReply(reply)).toEqual({ answer, notice });
  });

  it.each<[ApiAnswer, string]>([
    [undefined, 'null'],
    ['Sin conexión', 'Sin conexión'],
    [{ Error: 1 }, '{"Error":1}'],
  ])('the text of the reply %j', (reply, text) => {
    expect(replyText(reply)).toBe(text);
  });
});
