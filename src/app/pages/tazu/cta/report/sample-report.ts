import { AssetReader } from '../../../../shared/storage/asset-reader';
import { CtaData } from '../cta-data';
import { CtaDetail } from '../cta-detail';
import { buildAccountPdf } from './account-report';
import { A4, loadReportAssets } from './report-invoice';

/**
 * Builds the A4 report of a made-up account of `count` lines with the shipped assets and
 * answers how long the build took in milliseconds (the assets' loading left out).
 */
export async function timeSampleReport(reader: AssetReader, count: number): Promise<number> {
  const assets = await loadReportAssets((path) => reader.bytes(path));
  const account = new CtaData({
    id: 101,
    dni: '70315428',
    descripcion: 'Viaje a Arequipa',
    cliente: 'MINERA ANDINA S.A.',
    divisa: 'PEN',
    estado: 1,
    tAbono: 5000,
    tCargo: 4321.5,
    tSaldo: 678.5,
  });
  const lines = Array.from(
    { length: count },
    (_, i) =>
      new CtaDetail({
        fecha: '2026-12-01',
        serie: 'F001',
        numero: String(1000 + i),
        proveedor: `RESTAURANTE EL PARAÍSO DEL SUR ${i}`,
        categoria: 'AH',
        descripcion: `Almuerzo del equipo ${i}`,
        cargo: 10 + i,
      }),
  );
  const user = { employee: 'HUAMAN TORRES MARIA', dni: '70315428', enterpriseID: 3 };
  const started = performance.now();
  await buildAccountPdf(account, lines, user, new Date(2026, 11, 15), A4, assets);
  return performance.now() - started;
}
