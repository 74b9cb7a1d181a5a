import { fillDates, type FixtureStore, type Row } from './fixtures';
import { ok, refused, text, type GatewayPart, type Handler, type ServiceCall } from './results';

/**
 * Message modules with each member's unread counts, the notices of a module (searched by their text) and the read
 * marks a member sets, one notice or a whole module at a time. The marks are the member's own and last until reset.
 */

interface MessageData {
  modules: { id: string; moduleCode: string; moduleName: string }[];
  notices: (Row & { id: string; moduleId: string; readStatus: string; messageContent: string })[];
}

export class Messages implements GatewayPart {
  readonly name = 'messages';
  private messages: MessageData = { modules: [], notices: [] };
  /** member → the notices that member has read */
  private readBy = new Map<string, Set<string>>();

  constructor(private readonly fixtures: FixtureStore) {
    this.reset();
  }

  reset(): void {
    this.messages = fillDates(this.fixtures.data<MessageData>('messages'));
    this.readBy.clear();
  }

  private marks(call: ServiceCall): Set<string> {
    const member = call.member.loginCode;
    let marks = this.readBy.get(member);
    if (!marks) this.readBy.set(member, (marks = new Set()));
    return marks;
  }

  /** The notices as the member sees them: read once the member read them, whatever the sample says. */
  private noticesOf(call: ServiceCall): MessageData['notices'] {
    const marks = this.marks(call);
    return this.messages.notices.map((n) => (marks.has(n.id) ? { ...n, readStatus: '1' } : n));
  }

  readonly handlers: Record<string, Handler> = {
    '/messageModule/selectListByPage': (call) => {
      const notices = this.noticesOf(call);
      const data = this.messages.modules.map((m) => ({
        ...m,
        unreadMsgNum: notices.filter((n) => n.moduleId === m.id && n.readStatus === '0').length,
      }));
      return { response: ok({ data }) };
    },
    '/memberMessageNotice/selectListAll': (call) => {
      const moduleId = text(call.request.moduleId);
      const search = text(call.request.searchContext).trim();
      const data = this.noticesOf(call).filter(
        (n) => (moduleId === '' || n.moduleId === moduleId) && (search === '' || n.messageContent.includes(search)),
      );
      return { response: ok({ data: structuredClone(data) }) };
    },
    '/memberMessageNotice/updateCusMemberReadStatus': (call) => {
      const id = text(call.request.id);
      const moduleId = text(call.request.moduleId);
      if (id === '' && moduleId === '') return { response: refused('缺少消息') };
      const marks = this.marks(call);
      for (const n of this.messages.notices) {
        if ((id !== '' && n.id === id) || (id === '' && n.moduleId === moduleId)) marks.add(n.id);
      }
      return { response: ok() };
    },
  };
}
