// "join_user": the app asks to receive one member's events. Only that member's own token may.
import type { ServiceContext } from '../context';
import { ringingFor } from './callSignalling';
import { userRoom, type SocketHandler } from './types';

export const joinUser: SocketHandler<ServiceContext> = (payload, socket, ctx) => {
  if (
    !Number.isSafeInteger(payload) ||
    socket.data.userId === null ||
    socket.data.userId !== payload
  )
    return 'refused';
  void socket.join(userRoom(payload as number));
  // A call that rang while this phone was away from the channel rings on it now.
  for (const ring of ringingFor(ctx.state, payload as number)) socket.emit('incoming_call', ring);
};
