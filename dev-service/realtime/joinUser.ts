// "join_user": the app asks to receive one member's events. Only that member's own token may.
import type { ServiceContext } from '../context';
import { userRoom, type SocketHandler } from './types';

export const joinUser: SocketHandler<ServiceContext> = (payload, socket) => {
  if (
    !Number.isSafeInteger(payload) ||
    socket.data.userId === null ||
    socket.data.userId !== payload
  )
    return 'refused';
  void socket.join(userRoom(payload as number));
};
