import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';
import { SocketType } from '@/enums/SocketType';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { PatientService } from '@/services/PatientService';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import { withTodayFlags, type ProgramCardRecord } from './programRules';

const patientService = new PatientService();
const programService = new HealthProgramV2Service();
const socketService = new SocketService();

export const LEFT_TEXT = 'Te desuscribiste del programa de salud correctamente';
export const LEAVE_FAILED_TEXT = 'No pudimos desuscribirte del programa de salud';

export interface ProgramsOptions {
  hasData?: (present: boolean) => void;
  instanceId?: number;
  // The patient's id when the host has just read the patient's record; it is not asked again.
  patientId?: number;
}

// The signed-in patient's enrolments, kept fresh by focus changes, realtime events and pulls.
// `instanceId` waits until a loaded list holds it, then its chat opens once.
export function useMyHealthPrograms({
  hasData,
  instanceId,
  patientId: hostPatientId,
}: ProgramsOptions) {
  const [loading, setLoading] = useState(true);
  const [programs, setPrograms] = useState<ProgramCardRecord[]>([]);
  const [uid, setUid] = useState<string | null>(null);
  const [chat, setChat] = useState<{ program: ProgramCardRecord; hadUnread: boolean } | null>(null);
  const patientId = useRef<number | null>(null);
  const waitingChat = useRef<number | undefined>(instanceId);
  const alive = useRef(true);
  const hasDataRef = useRef(hasData);
  useEffect(() => {
    hasDataRef.current = hasData;
  }, [hasData]);
  const programsRef = useRef(programs);
  useEffect(() => {
    programsRef.current = programs;
  }, [programs]);

  const loadPrograms = useCallback(async (id: number | null) => {
    if (id === null) return;
    const result = await programService
      .getInstancesByPatientId(id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current) return;
    if (result.status && Array.isArray(result.data)) {
      const now = new Date();
      const list = result.data.map((p) => withTodayFlags(p, now));
      setPrograms(list);
      hasDataRef.current?.(list.length > 0);
      const waiting = list.find((p) => p.id !== undefined && p.id === waitingChat.current);
      if (waiting) {
        waitingChat.current = undefined;
        setChat({ program: waiting, hadUnread: false });
      }
    }
    setLoading(false);
  }, []);

  const init = useCallback(async () => {
    const info =
      hostPatientId === undefined
        ? await patientService.getMyInfo().catch(ErrorHandlerService.returnEmptyResponse)
        : { status: true, data: { id: hostPatientId } };
    if (!alive.current) return;
    if (info.status && info.data) {
      patientId.current = info.data.id;
      await loadPrograms(info.data.id);
    }
    const record = await sessionStore.read();
    if (!alive.current) return;
    if (record) setUid(record.uid);
    setLoading(false);
  }, [loadPrograms, hostPatientId]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Mount and every regained focus load with the loading view; leaving the screen loads
  // nothing, since nobody sees the answer.
  const navigation = useNavigation();
  useEffect(() => {
    const reload = () => {
      setLoading(true);
      init();
    };
    reload();
    return navigation.addListener('focus', reload);
  }, [init, navigation]);

  // The list has just loaded when the uid becomes known, so only the subscription starts then.
  useEffect(() => {
    if (!uid) return;
    const key = userDocumentKey(uid);
    return socketService.listen(key, (event) => {
      if (event.type === SocketType.HEALTH_PROGRAMS) {
        loadPrograms(patientId.current);
        return;
      }
      if (event.type !== SocketType.CHAT || event.isRead !== false || !event.message) return;
      const id = Number.parseInt(event.message, 10);
      if (!programsRef.current.some((p) => p.id === id)) return;
      setPrograms((list) => list.map((p) => (p.id === id ? { ...p, chatReadByPatient: 0 } : p)));
      socketService.update(key, { ...event, isRead: true }).catch(ErrorHandlerService.returnFalse);
    });
  }, [uid, loadPrograms]);

  const refresh = useCallback(() => loadPrograms(patientId.current), [loadPrograms]);

  const openChat = useCallback((program: ProgramCardRecord) => {
    setChat({ program, hadUnread: program.chatReadByPatient === 0 });
  }, []);

  // The dialog has written its own read marks; the card's dot goes out.
  const closeChat = useCallback(() => {
    const closedId = chat?.program.id;
    setPrograms((list) =>
      list.map((p) => (p.id === closedId ? { ...p, chatReadByPatient: 1 } : p)),
    );
    setChat(null);
  }, [chat]);

  const leave = useCallback(
    async (id: number | undefined): Promise<boolean> => {
      if (!id || id <= 0) return false;
      const left = await programService
        .changeMyHPStatus(id, HealthProgramV2PatientStatus.FINALIZED)
        .catch(ErrorHandlerService.returnFalse);
      if (left && alive.current) init();
      return left;
    },
    [init],
  );

  return { loading, programs, uid, chat, openChat, closeChat, leave, refresh };
}
