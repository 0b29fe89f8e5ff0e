package com.nelka.bluetoothserial

import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothDevice
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.Context
import android.util.Base64
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.util.UUID

// Classic Bluetooth for receipt printers: the pairing list, one serial (RFCOMM) connection at a
// time and raw writes on it. The ESC/POS bytes are built in TypeScript; nothing here knows them.
class BluetoothSerialModule : Module() {
  private val lock = Any()
  private var socket: BluetoothSocket? = null
  private var connectedTo: String? = null

  private val adapter: BluetoothAdapter?
    get() = (appContext.reactContext?.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager)?.adapter

  override fun definition() = ModuleDefinition {
    Name("NelkaBluetoothSerial")

    AsyncFunction("isEnabled") {
      adapter?.isEnabled == true
    }

    AsyncFunction("bondedDevices") {
      val devices = guarded { enabledAdapter().bondedDevices }
      devices.orEmpty().map { mapOf("name" to (guarded { it.name } ?: ""), "address" to it.address) }
    }

    AsyncFunction("deviceType") { address: String ->
      val type = guarded { device(address).type }
      when (type) {
        BluetoothDevice.DEVICE_TYPE_CLASSIC -> "classic"
        BluetoothDevice.DEVICE_TYPE_LE -> "le"
        BluetoothDevice.DEVICE_TYPE_DUAL -> "dual"
        else -> "unknown"
      }
    }

    AsyncFunction("connect") { address: String ->
      synchronized(lock) { open(address) }
    }

    AsyncFunction("write") { data: String ->
      val bytes = Base64.decode(data, Base64.DEFAULT)
      synchronized(lock) {
        val open = socket ?: throw NotConnectedException()
        try {
          open.outputStream.write(bytes)
          open.outputStream.flush()
        } catch (e: IOException) {
          // The printer went away (switched off, out of range): the next print connects again.
          close()
          throw WriteFailedException(e)
        }
      }
    }

    AsyncFunction("disconnect") {
      synchronized(lock) { close() }
    }

    OnDestroy {
      synchronized(lock) { close() }
    }
  }

  private fun enabledAdapter(): BluetoothAdapter {
    val found = adapter ?: throw BluetoothUnavailableException()
    if (!found.isEnabled) throw BluetoothOffException()
    return found
  }

  private fun device(address: String): BluetoothDevice {
    if (!BluetoothAdapter.checkBluetoothAddress(address)) throw BadAddressException(address)
    return enabledAdapter().getRemoteDevice(address)
  }

  @SuppressLint("MissingPermission")
  private fun open(address: String) {
    val current = socket
    if (current != null && current.isConnected && connectedTo == address) return
    close()
    val target = device(address)
    // A running discovery slows a connection down to the point of failing it.
    try {
      adapter?.cancelDiscovery()
    } catch (_: SecurityException) {
    }
    val opened = guarded { target.createRfcommSocketToServiceRecord(SERIAL_PORT) }
    try {
      guarded { opened.connect() }
    } catch (e: IOException) {
      try {
        opened.close()
      } catch (_: IOException) {
      }
      throw ConnectFailedException(address, e)
    }
    socket = opened
    connectedTo = address
  }

  private fun close() {
    try {
      socket?.close()
    } catch (_: IOException) {
    }
    socket = null
    connectedTo = null
  }

  // Without the Bluetooth permissions (refused, or not yet asked) the system throws SecurityException.
  private inline fun <T> guarded(block: () -> T): T =
    try {
      block()
    } catch (e: SecurityException) {
      throw PermissionMissingException(e)
    }

  companion object {
    val SERIAL_PORT: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")
  }
}

class BluetoothUnavailableException : CodedException("Bluetooth indisponível neste aparelho")

class BluetoothOffException : CodedException("Bluetooth desativado")

class BadAddressException(address: String) : CodedException("Endereço Bluetooth inválido: $address")

class PermissionMissingException(cause: Throwable) : CodedException("Permissão de Bluetooth negada", cause)

class NotConnectedException : CodedException("Impressora não conectada")

class ConnectFailedException(address: String, cause: Throwable) :
  CodedException("Impressora $address não responde", cause)

class WriteFailedException(cause: Throwable) : CodedException("Falha ao enviar para a impressora", cause)
