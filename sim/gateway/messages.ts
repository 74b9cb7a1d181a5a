import { fillDates, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler } from './results';

/** Message modules with their unread counts, the notices of a module and the read marks members set. */

interface MessageData {
  modules: { id: string; moduleCode: string; moduleName: string }[];
  notices: (Row & { id: string; moduleId: string; readStatus: string; messageContent: string })[];
}

export class Messages implements GatewayPart {
  readonly name = 'messages';
  private messages: MessageData = { modules: [], notices: [] };

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    this.messages = fillDates(this.fixtures.data<MessageData>('messages'));
  }

  readonly handlers: Record<string, Handler> = {
    '/messageModule/selectListByPage': () => {
      const data = this.messages.modules.map((m) => ({
        ...m,
        unreadMsgNum: this.messages.notices.filter((n) => n.moduleId === m.id && n.readStatus === '0').length,
      }));
      return { response: ok({ data }) };
    },
    '/memberMessageNotice/selectListAll': (call) => {
      const moduleId = text(call.request.moduleId);
      const search = text(call.request.searchContext).trim();
      const data = this.messages.notices.filter(
        (n) => (moduleId === '' || n.moduleId === moduleId) && (search === '' || n.messageContent.includes(search)),
      );
      return { response: ok({ data: structuredClone(data) }) };
    },
    '/memberMessageNotice/updateCusMemberReadStatus': (call) => {
      const id = text(call.request.id);
      const moduleId = text(call.request.moduleId);
      if (id === '' && moduleId === '') return { response: refused('缺少消息') };
      for (const n of this.messages.notices) {
        if ((id !== '' && n.id === id) || (id === '' && n.moduleId === moduleId)) n.readStatus = '1';
      }
      return { response: ok() };
    },
  };
}
