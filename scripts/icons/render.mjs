// Renders the interface's PNG pictures from their SVG drawings, at the size each drawing
// declares (twice the size the page shows them at): the tab-bar icons of scripts/icons
// into public/static, the pictures of scripts/images into public/images.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../chromium.mjs'

const scripts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const root = path.resolve(scripts, '..')
const folders = [
  { from: path.join(scripts, 'icons'), to: path.join(root, 'public/static') },
  { from: path.join(scripts, 'images'), to: path.join(root, 'public/images') },
]

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const { from, to } of folders) {
    for (const file of (await readdir(from)).filter((name) => name.endsWith('.svg')).sort()) {
      const svg = await readFile(path.join(from, file), 'utf8')
      const width = Number(/width="(\d+)"/.exec(svg)?.[1])
      const height = Number(/height="(\d+)"/.exec(svg)?.[1])
      await page.setViewportSize({ width, height })
      await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`)
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
      const out = path.join(to, file.replace(/\.svg$/, '.png'))
      await writeFile(out, png)
      console.log(`${path.relative(root, out)} ${width}x${height}`)
    }
  }
} finally {
  await browser.close()
}
