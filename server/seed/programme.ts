/**
 * The stand-in back end's programme data: themes, challenges in every state, sessions from 2021 to
 * the current year in every quarter, organic and session ideas in every state, and milestones.
 * Dates near today are given relative to it, so the data stays current and is the same for the
 * same day.
 */
import { addDays } from '../backend/domain/dates';

import { CARLOS, SANDRA, people } from './people';

const person = (n: number) => people[n - 1].objectId;
const LAURA = person(1);
const ANDRES = person(2);
const MARIA = person(3);
const JUAN = person(4);
const CAMILA = person(5);
const SANTIAGO = person(6);

/** Back-end ids of the seeded accounts, in the directory's order, from 31 up. */
export const seedUids: Record<string, number> = Object.fromEntries(
  people.filter((p) => p.registered).map((p, index) => [p.objectId, 31 + index]),
);

export const themes = [
  { tid: 21, name: 'Experiencia del cliente' },
  { tid: 22, name: 'Eficiencia operativa' },
  { tid: 23, name: 'Transformación digital' },
  { tid: 24, name: 'Sostenibilidad' },
  { tid: 25, name: 'Gestión del talento' },
  { tid: 26, name: 'Seguridad y salud en el trabajo' },
  { tid: 27, name: 'Cadena de abastecimiento' },
  { tid: 28, name: 'Gestión financiera' },
];

export type SeedMilestone = {
  description: string;
  estimated: string;
  status: 12 | 13;
  justification?: string;
  newDate?: string;
  responsible?: string;
};

export type SeedIdea = {
  name: string;
  description: string;
  status: 3 | 4 | 5;
  created: string;
  closed?: string;
  goal?: string;
  otherDescription?: string;
  meet?: boolean;
  milestones: SeedMilestone[];
};

export type SeedSessionIdea = SeedIdea & {
  expected: 15 | 16 | 17 | 18 | 19;
  expectedDescription: string;
  functions?: string;
  /** A coach the owner also named as supporting the idea. */
  supportedBy?: string;
};

export type SeedOrganicIdea = SeedIdea & { owner: string; coach?: string };

export type SeedChallenge = {
  abstract: string;
  description: string;
  area: string;
  theme: number;
  owner: string;
  participated: boolean;
  created: string;
  /** Absent for a session a coach created on the spot. */
  tentative?: string;
  state: 'toSchedule' | 'scheduled' | 'held';
  coach?: string;
  coCoach?: string;
  /** A co-coach from outside the programme, without an account. */
  guestCoCoach?: { names: string; lastNames: string };
  eventId?: string;
  /** Day of the meeting, held at 09:00 in Bogotá. */
  meeting?: string;
  ideas?: SeedSessionIdea[];
};

export type ProgrammeSeed = { challenges: SeedChallenge[]; organicIdeas: SeedOrganicIdea[] };

const held = (
  meeting: string,
  fields: Omit<SeedChallenge, 'state' | 'meeting' | 'created' | 'participated' | 'tentative'>,
): SeedChallenge => ({
  ...fields,
  state: 'held',
  meeting,
  created: addDays(meeting, -30),
  tentative: addDays(meeting, 20),
  participated: true,
});

export function programmeSeed(today: string): ProgrammeSeed {
  const day = (offset: number) => addDays(today, offset);
  const year = today.slice(0, 4);
  const latest = (a: string, b: string) => (a > b ? a : b);
  // The current year's held session lies in the past, yet inside this year.
  const thisYearSession = latest(`${year}-01-01`, day(-40));
  const thisYearClosing = latest(`${year}-01-01`, day(-20));

  const challenges: SeedChallenge[] = [
    {
      abstract: 'Reducir reprocesos en la facturación',
      description:
        'Hoy las facturas se revisan tres veces antes de enviarse al cliente y aun así se devuelven por errores de digitación.',
      area: 'Operaciones',
      theme: 22,
      owner: MARIA,
      participated: false,
      created: day(-12),
      tentative: day(30),
      state: 'toSchedule',
    },
    {
      abstract: 'Cierre contable más ágil',
      description:
        'El cierre contable mensual toma ocho días hábiles por conciliaciones manuales entre sistemas.',
      area: 'Finanzas',
      theme: 22,
      owner: JUAN,
      participated: true,
      created: day(-9),
      tentative: day(45),
      state: 'toSchedule',
    },
    {
      abstract: 'Mejorar la inducción del personal nuevo',
      description:
        'Las personas que ingresan tardan cerca de tres meses en conocer los procesos y las herramientas del área.',
      area: 'Talento Humano',
      theme: 25,
      owner: CAMILA,
      participated: false,
      created: day(-6),
      tentative: day(60),
      state: 'toSchedule',
    },
    {
      abstract: 'Menos incidentes en la bodega',
      description:
        'Los reportes de casi accidentes en la bodega principal se hacen en papel y se pierden antes de analizarse.\nNecesitamos conocerlos a tiempo.',
      area: 'Logística',
      theme: 26,
      owner: SANTIAGO,
      participated: false,
      created: day(-4),
      tentative: day(20),
      state: 'toSchedule',
    },
    {
      abstract: 'Respuesta más rápida a las quejas',
      description:
        'El tiempo promedio de respuesta a una queja de cliente es de quince días y la meta es de ocho.',
      area: 'Operaciones',
      theme: 21,
      owner: SANDRA,
      participated: true,
      created: day(-2),
      tentative: day(15),
      state: 'toSchedule',
    },
    {
      abstract: 'Pagos a proveedores sin demoras',
      description:
        'Las facturas de proveedores esperan en promedio doce días una aprobación que se da por correo.',
      area: 'Finanzas',
      theme: 23,
      owner: JUAN,
      participated: true,
      created: day(-15),
      tentative: day(25),
      state: 'scheduled',
      coach: LAURA,
      coCoach: ANDRES,
      eventId: 'seed-event-1',
      meeting: day(3),
    },
    {
      abstract: 'Acompañar mejor a quienes ingresan',
      description:
        'Durante el primer mes las personas nuevas no tienen a quién preguntar por las tareas del día a día.',
      area: 'Talento Humano',
      theme: 25,
      owner: CAMILA,
      participated: false,
      created: day(-20),
      tentative: day(40),
      state: 'scheduled',
      coach: ANDRES,
      eventId: 'seed-event-2',
      meeting: day(7),
      ideas: [
        {
          name: 'Chat de bienvenida',
          description: 'Un chat que responde las preguntas frecuentes de las primeras semanas.',
          expected: 15,
          expectedDescription: 'Resolver en minutos las dudas que hoy toman días.',
          functions: 'Preguntas frecuentes, contacto con el líder, agenda de la semana.',
          status: 3,
          created: day(-1),
          milestones: [
            {
              description: 'Reunir las cincuenta preguntas más frecuentes.',
              estimated: day(20),
              status: 12,
            },
          ],
        },
        {
          name: 'Mentor para cada ingreso',
          description: 'Asignar una persona del equipo que acompañe el primer mes.',
          expected: 19,
          expectedDescription: 'Mejor adaptación de las personas nuevas.',
          status: 3,
          created: day(-1),
          milestones: [],
        },
      ],
    },
    {
      abstract: 'Un solo canal para las solicitudes internas',
      description:
        'Las solicitudes entre áreas llegan por correo, chat y llamadas, y muchas se pierden.',
      area: 'Operaciones',
      theme: 22,
      owner: SANDRA,
      participated: true,
      created: today,
      state: 'scheduled',
      coach: LAURA,
      meeting: today,
      ideas: [
        {
          name: 'Formulario único de solicitudes',
          description:
            'Un formulario en la intranet que enruta cada solicitud al área que la atiende.',
          expected: 18,
          expectedDescription: 'Ninguna solicitud sin respuesta.',
          functions: 'Enrutamiento por tipo, seguimiento del estado, aviso al solicitante.',
          status: 3,
          created: today,
          milestones: [
            {
              description: 'Definir los tipos de solicitud con cada área.',
              estimated: day(10),
              status: 12,
            },
            {
              description: 'Publicar el formulario en la intranet.',
              estimated: day(30),
              status: 12,
            },
          ],
        },
      ],
    },
    held('2021-02-15', {
      abstract: 'Digitalizar las órdenes de compra',
      description: 'Las órdenes de compra se firman en papel y tardan una semana en aprobarse.',
      area: 'Finanzas',
      theme: 27,
      owner: JUAN,
      coach: LAURA,
      coCoach: ANDRES,
      eventId: 'seed-event-2021-1',
      ideas: [
        {
          name: 'Orden de compra electrónica',
          description: 'Un flujo de aprobación electrónico con firmas digitales.',
          expected: 15,
          expectedDescription: 'Aprobar una orden en un día.',
          functions: 'Solicitud, aprobación por montos, firma digital.',
          goal: 'Las órdenes se aprueban en promedio en un día.',
          otherDescription: 'Se capacitó a todos los aprobadores.',
          status: 4,
          created: '2021-02-15',
          closed: '2021-06-30',
          milestones: [
            {
              description: 'Diseñar el flujo de aprobación.',
              estimated: '2021-03-31',
              status: 13,
            },
            {
              description: 'Poner el flujo en producción.',
              estimated: '2021-05-31',
              newDate: '2021-06-25',
              justification: 'La integración con el sistema contable tomó más tiempo.',
              status: 13,
            },
          ],
        },
        {
          name: 'Aprobación desde el celular',
          description: 'Aprobar órdenes de compra desde una aplicación móvil.',
          expected: 15,
          expectedDescription: 'Aprobaciones fuera de la oficina.',
          otherDescription:
            'La política de seguridad no permite aprobar montos altos desde el celular.',
          status: 5,
          created: '2021-02-15',
          closed: '2021-05-20',
          milestones: [
            {
              description: 'Validar la idea con seguridad informática.',
              estimated: '2021-04-15',
              status: 13,
            },
          ],
        },
      ],
    }),
    held('2021-08-10', {
      abstract: 'Turnos de atención sin filas',
      description: 'Los clientes esperan de pie hasta una hora en las oficinas de atención.',
      area: 'Operaciones',
      theme: 21,
      owner: MARIA,
      coach: ANDRES,
      eventId: 'seed-event-2021-2',
      ideas: [
        {
          name: 'Turno virtual por WhatsApp',
          description: 'El cliente pide su turno por WhatsApp y recibe un aviso cuando se acerca.',
          expected: 18,
          expectedDescription: 'Bajar la espera en la oficina a diez minutos.',
          goal: 'La espera en la oficina bajó a doce minutos.',
          otherDescription: 'Se amplió a todas las oficinas.',
          status: 4,
          created: '2021-08-10',
          closed: '2021-12-10',
          meet: true,
          milestones: [
            {
              description: 'Piloto en la oficina principal.',
              estimated: '2021-10-01',
              status: 13,
            },
          ],
        },
      ],
    }),
    held('2022-05-12', {
      abstract: 'Ahorro de energía en las sedes',
      description: 'Las luces y el aire acondicionado quedan encendidos en salas vacías.',
      area: 'Operaciones',
      theme: 24,
      owner: SANDRA,
      coach: LAURA,
      eventId: 'seed-event-2022-1',
      ideas: [
        {
          name: 'Sensores de presencia en oficinas',
          description: 'Encender luces y aire solo cuando hay personas en la sala.',
          expected: 16,
          expectedDescription: 'Reducir la factura de energía en un quince por ciento.',
          goal: 'La factura de energía bajó un dieciocho por ciento.',
          otherDescription: 'Se instalaron en las tres sedes.',
          status: 4,
          created: '2022-05-12',
          closed: '2022-09-15',
          milestones: [
            { description: 'Cotizar los sensores.', estimated: '2022-06-15', status: 13 },
            { description: 'Instalar los sensores.', estimated: '2022-08-31', status: 13 },
          ],
        },
        {
          name: 'Campaña apaga y ahorra',
          description: 'Una campaña interna para apagar equipos al salir.',
          expected: 16,
          expectedDescription: 'Menos equipos encendidos en la noche.',
          functions: 'Carteles, recordatorios en pantalla, reconocimiento a los equipos.',
          status: 3,
          created: '2022-05-12',
          milestones: [
            {
              description: 'Diseñar las piezas de la campaña.',
              estimated: day(-10),
              status: 12,
              responsible: MARIA,
            },
            { description: 'Medir el consumo nocturno.', estimated: day(25), status: 12 },
          ],
        },
      ],
    }),
    held('2022-11-03', {
      abstract: 'Encuesta de clima en tiempo real',
      description: 'La encuesta de clima se hace una vez al año y sus resultados llegan tarde.',
      area: 'Talento Humano',
      theme: 25,
      owner: CAMILA,
      coach: ANDRES,
      coCoach: LAURA,
      eventId: 'seed-event-2022-2',
      ideas: [
        {
          name: 'Pulso semanal de clima',
          description: 'Tres preguntas cada semana en el celular.',
          expected: 18,
          expectedDescription: 'Conocer el clima de cada equipo cada semana.',
          otherDescription: 'La participación no superó el veinte por ciento.',
          status: 5,
          created: '2022-11-03',
          closed: '2023-02-01',
          milestones: [
            { description: 'Piloto con dos equipos.', estimated: '2023-01-15', status: 13 },
          ],
        },
      ],
    }),
    held('2023-03-22', {
      abstract: 'Rutas de entrega optimizadas',
      description: 'Los camiones recorren rutas fijas aunque los pedidos cambian cada día.',
      area: 'Logística',
      theme: 27,
      owner: SANTIAGO,
      coach: LAURA,
      guestCoCoach: { names: 'Ricardo', lastNames: 'Alzate Montoya' },
      eventId: 'seed-event-2023-1',
      ideas: [
        {
          name: 'Planeador de rutas',
          description: 'Calcular cada mañana las rutas según los pedidos del día.',
          expected: 16,
          expectedDescription: 'Menos kilómetros recorridos por entrega.',
          goal: 'Se recorren un veinte por ciento menos de kilómetros.',
          otherDescription: 'Se integró con el sistema de pedidos.',
          status: 4,
          created: '2023-03-22',
          closed: '2023-07-19',
          milestones: [
            { description: 'Escoger la herramienta.', estimated: '2023-04-30', status: 13 },
            { description: 'Operar con la herramienta.', estimated: '2023-07-01', status: 13 },
          ],
        },
      ],
    }),
    held('2023-06-14', {
      abstract: 'Conciliación bancaria automática',
      description: 'Dos personas dedican cuatro días al mes a conciliar extractos bancarios.',
      area: 'Finanzas',
      theme: 28,
      owner: JUAN,
      coach: ANDRES,
      eventId: 'seed-event-2023-2',
      ideas: [
        {
          name: 'Conciliación con reglas automáticas',
          description: 'Reglas que cruzan los movimientos del banco con la contabilidad.',
          expected: 15,
          expectedDescription: 'Conciliar en un día.',
          functions: 'Carga de extractos, reglas de cruce, reporte de diferencias.',
          status: 3,
          created: '2023-06-14',
          milestones: [
            {
              description: 'Definir las reglas de cruce.',
              estimated: '2023-09-30',
              status: 13,
            },
            {
              description: 'Automatizar la carga de extractos.',
              estimated: day(-5),
              status: 12,
            },
          ],
        },
      ],
    }),
    held('2023-09-06', {
      abstract: 'Menos papel en los contratos',
      description: 'Cada contrato se imprime, se firma y se escanea varias veces.',
      area: 'Presidencia',
      theme: 23,
      owner: CARLOS,
      coach: LAURA,
      coCoach: ANDRES,
      eventId: 'seed-event-2023-3',
      ideas: [
        {
          name: 'Firma electrónica de contratos',
          description: 'Firmar los contratos con firma electrónica certificada.',
          expected: 16,
          expectedDescription: 'Eliminar la impresión de contratos.',
          goal: 'El noventa por ciento de los contratos se firma electrónicamente.',
          otherDescription: 'Jurídica aprobó el proveedor de firma.',
          status: 4,
          created: '2023-09-06',
          closed: '2024-02-28',
          milestones: [
            { description: 'Escoger el proveedor de firma.', estimated: '2023-11-30', status: 13 },
          ],
        },
      ],
    }),
    held('2024-01-25', {
      abstract: 'Mantenimiento preventivo con sensores',
      description: 'Los motores de la planta se revisan solo cuando fallan.',
      area: 'Logística',
      theme: 22,
      owner: SANTIAGO,
      coach: ANDRES,
      eventId: 'seed-event-2024-1',
      ideas: [
        {
          name: 'Sensores de vibración en motores',
          description: 'Avisar antes de que un motor falle.',
          expected: 16,
          expectedDescription: 'Menos paradas no programadas.',
          status: 3,
          created: '2024-01-25',
          milestones: [
            {
              description: 'Instalar sensores en la línea uno.',
              estimated: '2024-06-30',
              newDate: day(15),
              justification: 'El proveedor cambió la fecha de entrega.',
              status: 12,
              responsible: JUAN,
            },
          ],
        },
      ],
    }),
    held('2024-10-17', {
      abstract: 'Reciclaje en la planta de empaques',
      description: 'Los recortes de cartón terminan en el relleno sanitario.',
      area: 'Operaciones',
      theme: 24,
      owner: MARIA,
      coach: LAURA,
      eventId: 'seed-event-2024-2',
      ideas: [
        {
          name: 'Puntos ecológicos por línea',
          description: 'Un punto de separación de residuos en cada línea.',
          expected: 17,
          expectedDescription: 'Vender el cartón recuperado.',
          goal: 'Se venden dos toneladas de cartón al mes.',
          otherDescription: 'Un gestor ambiental compra el material.',
          status: 4,
          created: '2024-10-17',
          closed: '2025-01-15',
          milestones: [
            { description: 'Ubicar los puntos ecológicos.', estimated: '2024-12-01', status: 13 },
          ],
        },
      ],
    }),
    held('2025-04-09', {
      abstract: 'Autogestión de vacaciones',
      description: 'Pedir vacaciones exige tres correos y una firma en papel.',
      area: 'Talento Humano',
      theme: 25,
      owner: CAMILA,
      coach: ANDRES,
      coCoach: LAURA,
      eventId: 'seed-event-2025-1',
      ideas: [
        {
          name: 'Portal de autogestión',
          description: 'Pedir y aprobar vacaciones en un portal.',
          expected: 15,
          expectedDescription: 'Aprobar una solicitud en un día.',
          functions: 'Solicitud, aprobación del líder, saldo de días.',
          status: 3,
          created: '2025-04-09',
          milestones: [
            { description: 'Configurar el portal.', estimated: '2025-08-30', status: 13 },
            { description: 'Capacitar a los líderes.', estimated: day(12), status: 12 },
          ],
        },
        {
          name: 'Calendario compartido de ausencias',
          description: 'Un calendario del equipo con las vacaciones aprobadas.',
          expected: 19,
          expectedDescription: 'Planear mejor los turnos.',
          otherDescription: 'El portal de autogestión ya lo incluye.',
          status: 5,
          created: '2025-04-09',
          closed: '2025-08-04',
          milestones: [
            { description: 'Publicar el calendario.', estimated: '2025-07-15', status: 13 },
          ],
        },
      ],
    }),
    held('2025-07-30', {
      abstract: 'Alertas tempranas de cartera',
      description: 'La cartera vencida se detecta cuando ya supera los noventa días.',
      area: 'Finanzas',
      theme: 28,
      owner: JUAN,
      coach: LAURA,
      eventId: 'seed-event-2025-2',
      ideas: [
        {
          name: 'Semáforo de cartera vencida',
          description: 'Un tablero que alerta cuando un cliente se atrasa.',
          expected: 17,
          expectedDescription: 'Recuperar antes la cartera.',
          supportedBy: LAURA,
          status: 3,
          created: '2025-07-30',
          milestones: [
            { description: 'Definir los umbrales del semáforo.', estimated: day(-3), status: 12 },
          ],
        },
      ],
    }),
    held(thisYearSession, {
      abstract: 'Tablero único de indicadores',
      description: 'Cada área calcula sus indicadores en hojas de cálculo distintas.',
      area: 'Operaciones',
      theme: 23,
      owner: SANDRA,
      coach: ANDRES,
      eventId: 'seed-event-current-year',
      ideas: [
        {
          name: 'Tablero en tiempo real',
          description: 'Un tablero que toma los datos directamente de los sistemas.',
          expected: 18,
          expectedDescription: 'Decidir con datos del día.',
          functions: 'Conexión a los sistemas, indicadores por área, alertas.',
          status: 3,
          created: thisYearSession,
          milestones: [
            { description: 'Inventariar los indicadores.', estimated: day(-1), status: 13 },
            { description: 'Publicar la primera versión.', estimated: day(35), status: 12 },
          ],
        },
      ],
    }),
  ];

  const organicIdeas: SeedOrganicIdea[] = [
    {
      owner: MARIA,
      coach: LAURA,
      name: 'Lista de chequeo digital de turnos',
      description: 'Reemplazar la planilla de entrega de turno por una lista en la tableta.',
      goal: 'Entregas de turno completas y sin papel.',
      status: 3,
      created: day(-50),
      milestones: [
        { description: 'Diseñar la lista con los supervisores.', estimated: day(-8), status: 12 },
        { description: 'Usarla en los tres turnos.', estimated: day(20), status: 12 },
      ],
    },
    {
      owner: MARIA,
      name: 'Tablero de pendientes del equipo',
      description: 'Un tablero visual con los pendientes de la semana.',
      goal: 'El equipo cumple el noventa por ciento de sus compromisos semanales.',
      otherDescription: 'Se replicó en el área de despachos.',
      status: 4,
      created: '2024-02-12',
      closed: '2024-05-06',
      milestones: [{ description: 'Montar el tablero.', estimated: '2024-03-01', status: 13 }],
    },
    {
      owner: JUAN,
      coach: ANDRES,
      name: 'Plantilla única de presupuesto',
      description: 'Una sola plantilla de presupuesto para todas las áreas.',
      goal: 'El presupuesto se consolida en dos días en lugar de diez.',
      otherDescription: 'Planeación financiera la adoptó como estándar.',
      status: 4,
      created: '2023-08-01',
      closed: '2023-11-20',
      meet: true,
      milestones: [
        { description: 'Acordar la plantilla con las áreas.', estimated: '2023-09-15', status: 13 },
        {
          description: 'Consolidar el presupuesto con la plantilla.',
          estimated: '2023-11-10',
          status: 13,
        },
      ],
    },
    {
      owner: JUAN,
      name: 'Recordatorio automático de pagos',
      description: 'Un correo automático a los clientes tres días antes del vencimiento.',
      goal: 'Menos facturas vencidas.',
      status: 3,
      created: day(-30),
      milestones: [],
    },
    {
      owner: CAMILA,
      coach: LAURA,
      name: 'Entrevistas por video',
      description: 'Hacer las primeras entrevistas de selección por video.',
      otherDescription: 'Los candidatos prefirieron la entrevista presencial.',
      status: 5,
      created: '2021-11-02',
      closed: '2022-03-08',
      milestones: [
        { description: 'Probar con diez candidatos.', estimated: '2022-01-31', status: 13 },
      ],
    },
    {
      owner: SANTIAGO,
      coach: ANDRES,
      name: 'Inventario con códigos QR',
      description:
        'Marcar las estanterías con códigos QR para contar el inventario con el celular.',
      goal: 'Conteos de inventario en la mitad del tiempo.',
      status: 3,
      created: day(-70),
      milestones: [
        {
          description: 'Marcar las estanterías de la bodega principal.',
          estimated: day(-15),
          newDate: day(10),
          justification: 'Faltaron etiquetas.',
          status: 12,
        },
      ],
    },
    {
      owner: SANDRA,
      name: 'Reunión diaria de quince minutos',
      description: 'Una reunión corta de pie para revisar los pendientes del día.',
      goal: 'El equipo resuelve los bloqueos el mismo día.',
      otherDescription: 'Se mantiene todos los días a las ocho.',
      status: 4,
      created: latest(`${year}-01-01`, day(-60)),
      closed: thisYearClosing,
      milestones: [
        {
          description: 'Acordar el formato con el equipo.',
          estimated: thisYearClosing,
          status: 13,
        },
      ],
    },
    {
      owner: CARLOS,
      coach: LAURA,
      name: 'Buzón de ideas en la intranet',
      description: 'Un espacio en la intranet para que cualquier persona proponga ideas.',
      goal: 'Cien ideas propuestas en el primer trimestre.',
      status: 3,
      created: day(-25),
      milestones: [{ description: 'Publicar el buzón.', estimated: day(5), status: 12 }],
    },
    {
      // Registered as implemented before the achievement was asked for: it has none.
      owner: CAMILA,
      name: 'Carpeta digital de hojas de vida',
      description: 'Guardar las hojas de vida de los candidatos en una carpeta compartida.',
      otherDescription: 'La usan todos los analistas de selección.',
      status: 4,
      created: '2022-06-01',
      closed: '2022-09-30',
      milestones: [
        { description: 'Digitalizar las hojas de vida.', estimated: '2022-08-31', status: 13 },
      ],
    },
  ];

  return { challenges, organicIdeas };
}

/** A meeting of a seeded scheduled session, as it stands in its coach's calendar. */
export type SeededMeeting = {
  eventId: string;
  coach: string;
  owner: string;
  subject: string;
  /** "YYYY-MM-DD", held at 09:00 in Bogotá. */
  day: string;
};

/** The calendar events behind the seed's scheduled sessions, so that cancelling one finds it. */
export function seededMeetings(today: string): SeededMeeting[] {
  return programmeSeed(today).challenges.flatMap((c) =>
    c.state === 'scheduled' && c.eventId && c.coach && c.meeting
      ? [
          {
            eventId: c.eventId,
            coach: c.coach,
            owner: c.owner,
            subject: c.abstract,
            day: c.meeting,
          },
        ]
      : [],
  );
}
