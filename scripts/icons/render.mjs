// Renders the tab-bar icons from their SVG drawings into public/static/*.png, at the
// size each drawing declares (twice the size the tab bar shows them at).
import { readdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../chromium.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const outDir = path.resolve(here, '../../public/static')

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of (await readdir(here)).filter((name) => name.endsWith('.svg')).sort()) {
    const svg = await readFile(path.join(here, file), 'utf8')
    const width = Number(/width="(\d+)"/.exec(svg)?.[1])
    const height = Number(/height="(\d+)"/.exec(svg)?.[1])
    await page.setViewportSize({ width, height })
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`)
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
    await writeFile(path.join(outDir, file.replace(/\.svg$/, '.png')), png)
    console.log(`public/static/${file.replace(/\.svg$/, '.png')} ${width}x${height}`)
  }
} finally {
  await browser.close()
}
